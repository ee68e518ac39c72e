/** The home screen with its level strip scrolling, as a drawn scene of `npm run bench`. */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchRenderOptions } from './benchRender';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export const HOME_SCENE: BenchRenderOptions = {
  entry: 'homeEntry.ts',
  label: 'home screen, strip scrolling (tick + render)',
  screenshot: join(root, 'bench-out', 'home-screen.png'),
};
