/*
 * Expands a compact skill table into flat rows, one per skill and level. Each entry in SKILLS has
 * a base line for levels 1 to 6 and may have a branch line for levels 4 to 6. buildSkillRows walks
 * the entries in order, spreads their values over the levels with perLevel, and appends the base
 * rows before the branch rows. The row ID is a running number, so the order of the table and of
 * the two loops decides every ID.
 */
import { perLevel, type Row } from './row';

type Num = number | null;
/**
 * Either one value for the whole line or a list with one entry per level: six in a base line,
 * three in a branch line. The type does not check the length, so a list has to be kept in step
 * with BASE_LEVELS or BRANCH_LEVELS by hand.
 */
type PerLevel = Num | readonly Num[];

interface BaseLine {
  skillId: number;
  name: string;
  bodyNum0: PerLevel;
  /**
   * The table uses both 0 and null here, for example 0 for skill 1004 and null for skill 1001, so
   * don't swap one for the other when editing.
   */
  bodyNum1: PerLevel;
  atkMultiple0: PerLevel;
  atkMultiple1: PerLevel;
  cd: PerLevel;
  speed: Num;
  moveTime: PerLevel;
  atkInterval: number;
  death: boolean | null;
  sound: string | null;
  /**
   * Used for the level 1 row only; levels 2 to 6 all carry upgradeInfo.
   */
  info: string;
  upgradeInfo: string;
}

/** Levels 4 to 6; speed, hit interval, death and sound come from the base line. */
interface BranchLine {
  name: string;
  bodyNum0: PerLevel;
  bodyNum1: PerLevel;
  atkMultiple0: PerLevel;
  atkMultiple1: PerLevel;
  /**
   * Restated by hand, not taken from the base line. In the current table it matches the base
   * values of levels 4 to 6: skill 1001 has 4.4, 4.2 and 4 in both places, so a change to one
   * usually belongs in the other too.
   */
  cd: PerLevel;
  moveTime: PerLevel;
  /**
   * One text per branch level, read directly by index without perLevel. A list shorter than three
   * would leave Info undefined on the last rows.
   */
  info: readonly string[];
}

interface SkillDef {
  base: BaseLine;
  /**
   * Left out for skills that stop at the base line. The six skills that have one are the same six
   * that HEROES in sources.ts refers to.
   */
  branch?: BranchLine;
}

// Table order is also the order the game lists its skills in.
const SKILLS: readonly SkillDef[] = [
  {
    base: {
      skillId: 1001, name: '飞石', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: null, atkMultiple0: 1, atkMultiple1: null,
      cd: [5, 4.8, 4.6, 4.4, 4.2, 4], speed: 10, moveTime: 1, atkInterval: 1, death: false, sound: '1001',
      info: '向周围发射3颗石头攻击', upgradeInfo: '石头+1',
    },
    branch: {
      name: '飞石（古）', bodyNum0: [3, 4, 5], bodyNum1: [3, 4, 5], atkMultiple0: 1, atkMultiple1: 0.5,
      cd: [4.4, 4.2, 4], moveTime: 1, info: ['炸开3颗小石头攻击', '炸开4颗小石头攻击', '炸开5颗小石头攻击'],
    },
  },
  {
    base: {
      skillId: 1004, name: '激光', bodyNum0: [2, 3, 4, 5, 6, 7], bodyNum1: 0,
      atkMultiple0: [0.2, 0.22, 0.24, 0.26, 0.28, 0.3], atkMultiple1: null, cd: null, speed: null, moveTime: null,
      atkInterval: 0.2, death: false, sound: '1004', info: '天眼激光照射，持续伤害', upgradeInfo: '激光照射数+1',
    },
    branch: {
      name: '激光(古)', bodyNum0: [4, 5, 6], bodyNum1: 1, atkMultiple0: 0.25, atkMultiple1: [0.6, 0.7, 0.8],
      cd: null, moveTime: null, info: ['增加一道针对高血怪物的目光', '目光照射数+1', '目光照射数+1'],
    },
  },
  {
    base: {
      skillId: 2003, name: '火球术', bodyNum0: [5, 6, 7, 8, 9, 10], bodyNum1: null, atkMultiple0: 1, atkMultiple1: null,
      cd: [8, 7.4, 6.8, 6.2, 5.6, 5], speed: 4, moveTime: 3, atkInterval: 1, death: true, sound: '2003',
      info: '发射火球攻击', upgradeInfo: '火球+1',
    },
  },
  {
    base: {
      skillId: 2016, name: '飞箭术', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: null, atkMultiple0: 1, atkMultiple1: null,
      cd: 3, speed: 12, moveTime: 2.5, atkInterval: 1, death: true, sound: '2016',
      info: '向前方扇形发射弓箭', upgradeInfo: '箭矢+1',
    },
  },
  {
    base: {
      skillId: 1005, name: '回旋镖', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: null,
      atkMultiple0: [1, 1, 1.2, 1.2, 1.4, 1.6], atkMultiple1: null, cd: [4, 3.7, 3.4, 3.1, 2.8, 2.5], speed: 4,
      moveTime: 1, atkInterval: 1, death: false, sound: '1005',
      info: '旋转发射3枚月环，旋转一圈后收回', upgradeInfo: '月环数+1',
    },
    branch: {
      name: '回旋镖(古)', bodyNum0: [7, 9, 11], bodyNum1: null, atkMultiple0: [1.2, 1.4, 1.6], atkMultiple1: null,
      cd: [3.1, 2.8, 2.5], moveTime: 1, info: ['月环不在收回，月环数+2', '月环数+2', '月环数+2'],
    },
  },
  {
    base: {
      skillId: 1006, name: '魔法球', bodyNum0: [1, 2, 3, 4, 5, 6], bodyNum1: null, atkMultiple0: 1, atkMultiple1: 1,
      cd: 15, speed: null, moveTime: [10, 10.5, 11, 11.5, 12, 12.5], atkInterval: 1, death: false, sound: '1006',
      info: '召唤乾坤圈围绕主角转动', upgradeInfo: '乾坤圈+1',
    },
    branch: {
      name: '魔法球(古)', bodyNum0: 3, bodyNum1: [1, 2, 3], atkMultiple0: 1, atkMultiple1: 1, cd: 15,
      moveTime: [11.5, 12, 12.5], info: ['内轨道乾坤圈+1', '内轨道乾坤圈+1', '内轨道乾坤圈+1'],
    },
  },
  {
    base: {
      skillId: 1008, name: '旋风', bodyNum0: [1, 2, 3, 4, 5, 6], bodyNum1: null, atkMultiple0: 1, atkMultiple1: null,
      cd: 4, speed: 1.5, moveTime: 5, atkInterval: 1, death: false, sound: '1008',
      info: '召唤旋风，攻击', upgradeInfo: '旋风+1',
    },
    branch: {
      name: '旋风(古)', bodyNum0: 0, bodyNum1: [4, 5, 6], atkMultiple0: null, atkMultiple1: [1.5, 2, 2.5], cd: 4,
      moveTime: 5, info: ['变成火焰旋风', '火焰旋风+1', '火焰旋风+1'],
    },
  },
  {
    base: {
      skillId: 1007, name: '雷球', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: 0, atkMultiple0: 1, atkMultiple1: null,
      cd: [6, 5.6, 5.2, 4.8, 4.4, 4], speed: 1, moveTime: 200, atkInterval: 1, death: true, sound: null,
      info: '召唤闪电球攻击', upgradeInfo: '闪电球+1',
    },
    branch: {
      // Level 6 really is 7 times the base attack: the big ball's finisher.
      name: '雷球(古)', bodyNum0: [5, 6, 7], bodyNum1: 1, atkMultiple0: 1, atkMultiple1: [0.7, 0.8, 7],
      cd: [4.8, 4.4, 4], moveTime: 10, info: ['召唤1个大雷电球', '闪电球+1', '闪电球+1'],
    },
  },
  {
    base: {
      skillId: 2002, name: '雷击', bodyNum0: [1, 2, 3, 4, 5, 6], bodyNum1: null,
      atkMultiple0: [1, 1.2, 1.4, 1.6, 1.8, 2], atkMultiple1: null, cd: [6, 5.6, 5.2, 4.8, 4.4, 4], speed: null,
      moveTime: 0.6, atkInterval: 1, death: false, sound: '2002', info: '召唤雷电攻击', upgradeInfo: '雷电+1',
    },
  },
  {
    base: {
      skillId: 2004, name: '火焰雨', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: null, atkMultiple0: 1, atkMultiple1: null,
      cd: 5, speed: null, moveTime: 1, atkInterval: 1, death: false, sound: null,
      info: '召唤火雨范围攻击', upgradeInfo: '火雨+1',
    },
  },
  {
    base: {
      skillId: 2014, name: '豌豆子弹', bodyNum0: 1, bodyNum1: null, atkMultiple0: [0.4, 0.44, 0.48, 0.52, 0.56, 0.6],
      atkMultiple1: null, cd: [0.8, 0.75, 0.7, 0.65, 0.6, 0.5], speed: 8, moveTime: 3, atkInterval: 1, death: true,
      sound: '2014', info: '发出子弹冲击敌方', upgradeInfo: '攻击增加，CD减少',
    },
  },
  {
    base: {
      skillId: 2010, name: '冰锥术', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: null,
      atkMultiple0: [1, 1.2, 1.4, 1.6, 1.8, 2], atkMultiple1: null, cd: 4, speed: 8, moveTime: 3, atkInterval: 1,
      death: true, sound: '2010', info: '发射冰锥追踪攻击怪物', upgradeInfo: '数量+1，伤害+20%',
    },
  },
  {
    base: {
      skillId: 2013, name: '分身术', bodyNum0: [2, 3, 4, 5, 6, 7], bodyNum1: null, atkMultiple0: 1, atkMultiple1: null,
      cd: [5, 4.8, 4.6, 4.4, 4.2, 4], speed: 20, moveTime: 2.5, atkInterval: 1, death: false, sound: null,
      info: '召唤分散，冲击敌方', upgradeInfo: '数量+1',
    },
  },
  {
    base: {
      skillId: 2001, name: '闪电链', bodyNum0: [3, 4, 5, 6, 7, 8], bodyNum1: null,
      atkMultiple0: [1, 1.2, 1.4, 1.6, 1.8, 2], atkMultiple1: null, cd: [4, 3.8, 3.6, 3.4, 3.2, 3], speed: null,
      moveTime: null, atkInterval: 1, death: null, sound: '2001',
      info: '发射闪电连攻击附近怪物', upgradeInfo: '传递次数+1',
    },
  },
];

const BASE_LEVELS = [1, 2, 3, 4, 5, 6];
/**
 * Overlaps the base levels on purpose of the data: a skill with a branch has two rows for each of
 * levels 4, 5 and 6, told apart by Branch 0 or 1.
 */
const BRANCH_LEVELS = [4, 5, 6];

/**
 * Builds a new array on each call. With 14 skills at six levels and 6 branches at three, the
 * current table gives 102 rows.
 */
export function buildSkillRows(): Row[] {
  const rows: Row[] = [];
  const push = (cells: Omit<Row, 'ID'>): void => {
    // The length is read before the row is added, so IDs start at 1 and have no gaps. Skill 1001
    // takes 1 to 6 for its base and 7 to 9 for its branch, and skill 1004 starts at 10. Inserting
    // a skill or a branch in the middle shifts every later ID.
    rows.push({ ID: rows.length + 1, ...cells });
  };
  for (const { base, branch } of SKILLS) {
    const n = BASE_LEVELS.length;
    const body0 = perLevel(base.bodyNum0, n);
    const body1 = perLevel(base.bodyNum1, n);
    const atk0 = perLevel(base.atkMultiple0, n);
    const atk1 = perLevel(base.atkMultiple1, n);
    const cd = perLevel(base.cd, n);
    const move = perLevel(base.moveTime, n);
    // Lists are read by position i, not by level, so level 1 takes entry 0.
    BASE_LEVELS.forEach((level, i) => {
      push({
        SkillId: base.skillId, Name: base.name, Level: level, Branch: 0,
        BodyNum0: body0[i], BodyNum1: body1[i], AtkMultiple0: atk0[i], AtkMultiple1: atk1[i], CD: cd[i],
        Speed: base.speed, MoveTime: move[i], AtkInterval: base.atkInterval, death: base.death, sound: base.sound,
        Info: level === 1 ? base.info : base.upgradeInfo,
      });
    });
    if (!branch) continue;
    const m = BRANCH_LEVELS.length;
    // Branch lists start at level 4, so entry 0 is level 4. For skill 1001 the level 4 branch row
    // gets BodyNum0 3, while the base row of the same level gets 6 from entry 3 of its own list.
    const b0 = perLevel(branch.bodyNum0, m);
    const b1 = perLevel(branch.bodyNum1, m);
    const a0 = perLevel(branch.atkMultiple0, m);
    const a1 = perLevel(branch.atkMultiple1, m);
    const bcd = perLevel(branch.cd, m);
    const bmove = perLevel(branch.moveTime, m);
    BRANCH_LEVELS.forEach((level, i) => {
      // SkillId, Speed, AtkInterval, death and sound are read from the base line, so editing them
      // there changes the branch rows as well.
      push({
        SkillId: base.skillId, Name: branch.name, Level: level, Branch: 1,
        BodyNum0: b0[i], BodyNum1: b1[i], AtkMultiple0: a0[i], AtkMultiple1: a1[i], CD: bcd[i],
        Speed: base.speed, MoveTime: bmove[i], AtkInterval: base.atkInterval, death: base.death, sound: base.sound,
        Info: branch.info[i],
      });
    });
  }
  return rows;
}
