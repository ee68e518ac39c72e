/** Components and picture addresses of the UI packages. */
import { UIPackage } from '../ui/UIPackage';
import type { GComponent } from '../ui/GComponent';

export const ResUtil = {
  /** A new instance of a package's component with its named children; null when the package lacks it. */
  getComp(pkg: string, name: string): GComponent | null {
    return UIPackage.createObject(pkg, name);
  },
  /** Address of a picture of a package, for loaders and icons ("ui://Game/jinbi"). */
  getItemURL(pkg: string, item: string): string {
    return UIPackage.getItemURL(pkg, item);
  },
};
