/** The UI kit: components built by package and name, controllers, transitions, lists and the house look. */
export { GObject, type ClickHandler } from './GObject';
export { GComponent } from './GComponent';
export { GGraph, type GraphOptions, type GraphShape } from './GGraph';
export { GImage, clampFill, type ImageOptions, type FillMethod, type FillOrigin } from './GImage';
export { GLoader, type LoaderOptions, type LoaderFill, type HAlign, type VAlign } from './GLoader';
export { GTextField, type TextFieldOptions } from './GTextField';
export { GTextInput, setTextInputHost, type TextInputOptions, type TextInputHost, type TextInputRequest } from './GTextInput';
export { GLabel, TITLE, ICON, type LabelOptions, type Box } from './GLabel';
export { GButton, type ButtonOptions, type ButtonMode, type ButtonSkin, type DownEffect } from './GButton';
export { GProgressBar, BAR, BAR_TITLE, type ProgressBarOptions, type ProgressTitle } from './GProgressBar';
export { GList, type ListOptions, type ListLayout, type ItemRenderer, type ItemClickHandler, type ItemSource } from './GList';
export { ScrollPane, SCROLL_ANIM_MS, type ScrollAxis } from './ScrollPane';
export { Controller, type ControllerOptions, type ControllerListener, type PageKey } from './Controller';
export type { GearSpec, PageValues, HasText, HasColor, HasIcon } from './gears';
export {
  Transition,
  type TransitionSpec,
  type TransitionOptions,
  type TrackSpec,
  type TransitionClock,
  type EaseName,
  type NumberKey,
  type PairKey,
  type BoolKey,
} from './Transition';
export { UIPackage, type ComponentSource } from './UIPackage';
export {
  defineComponent,
  type ComponentDef,
  type ComponentFactory,
  type View,
  type ViewOf,
  type ChildMap,
  type ControllerMap,
  type GearsOf,
} from './defineComponent';
export {
  graph,
  image,
  loader,
  text,
  textInput,
  label,
  button,
  progressBar,
  list,
  holder,
  component,
  applyLayout,
  type ChildSpec,
  type SpecObject,
  type Layout,
  type HolderOptions,
} from './builders';
export { setPictureFactory, setUrlResolver, makePicture, resolvePictureUrl, parseItemUrl, itemUrl } from './pictures';
export type { PictureFactory, UrlResolver } from './pictures';
export { Palette, QualityColor, qualityColor, QUALITY_EMPTY, QUALITY_GREEN, QUALITY_BLUE, QUALITY_PURPLE, QUALITY_ORANGE, QUALITY_RED } from './palette';
export {
  Skins,
  TextStyles,
  progressFillSkin,
  badgeSkin,
  qualityFrameSkin,
  NORMAL_STATE,
  flatSkin,
  fillRects,
  type Skin,
  type SkinState,
} from './skins';
export { drawBox, OUTLINE, ART_PAD, type BoxStyle } from './draw';
