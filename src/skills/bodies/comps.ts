/**
 * The bodies' components: built by name from the "Game" package (a blank component when the
 * package lacks one, so a cast never fails on a missing look), and the two pools of the most
 * frequent ones.
 */
import { Engine } from '../../engine/Engine';
import { ResUtil } from '../../frame/ResUtil';
import { GComponent } from '../../ui/GComponent';

/** Pool of the shared effect holder "Skill" (2003, 2016, 1008, 1007 balls, 2002, 2004). */
export const SKILL_POOL = 'skill';
/** Pool of the pea bullets "skill2014". */
export const SKILL2014_POOL = 'skill2014';
/**
 * Pools of the other plain flyers (stones, ice cones, clones), named as their looks: one picture on
 * a fixed box, and nothing a body changes on them that `takePooled` does not undo.
 */
export const SKILL1001_POOL = 'skill1001';
export const SKILL2010_POOL = 'skill2010';
export const SKILL2013_POOL = 'skill2013';
/** Pools of the stretched beams: the laser and the chain link, named as their looks too. */
export const LASER_POOL = 'Skill1004';
export const LINK_POOL = 'Skill1007_1';

/** A new component of the "Game" package, or a blank one. */
export function makeComp(name: string): GComponent {
  return ResUtil.getComp('Game', name) ?? new GComponent();
}

/** The pool's maker for "Skill". */
export function createSkillComp(): GComponent {
  return makeComp('Skill');
}

/** The pool's maker for "skill2014". */
export function createSkill2014Comp(): GComponent {
  return makeComp('skill2014');
}

const lookMakers = new Map<string, () => GComponent>();

/** The maker of the look `name`, one per name. */
export function lookMaker(name: string): () => GComponent {
  let make = lookMakers.get(name);
  if (!make) lookMakers.set(name, (make = () => makeComp(name)));
  return make;
}

/** A pooled component of the look `name`, kept in the pool of that name. */
export function takePooledLook(name: string): GComponent {
  return takePooled(name, lookMaker(name));
}

/** A pooled component, with what the last body changed on it undone. */
export function takePooled(sign: string, create: () => GComponent): GComponent {
  const comp = Engine.inst.pool.getItemByCreateFun(sign, create);
  comp.rotation = 0;
  comp.setScale(1, 1);
  comp.visible = true;
  comp.alpha = 1;
  return comp;
}
