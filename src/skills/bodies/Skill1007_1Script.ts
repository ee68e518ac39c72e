/** A link of the thunder ball's chain. */
import type { MonsterScript } from '../../battle';
import { LinkBody } from './LinkBody';

export class Skill1007_1Script extends LinkBody {
  protected mark(monster: MonsterScript): void {
    monster.be1007Atk = true;
  }
}
