/*
 * Pins the skill and treasure tables by reading their JSON files directly, without the table
 * loader. The files are parsed once, while the module loads, and the tests only read the result.
 * The skill checks fix the row order and the way a skill splits into a base line and an optional
 * branch; the value checks rely on that order when they compare lists level by level or index rows
 * by ID. The treasure checks cover which IDs exist, how effect codes pair with comma-separated
 * values, and which hero a treasure names as its condition.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Serves the shape checks shared by both tables; the other tests use the typed rows below.
 */
type Cell = number | string | boolean | null;

/**
 * One level of one skill. SkillId, Branch and Level together identify a row. A null means that the
 * skill has no value in that column, as with CD for skill 1004 or Speed for skill 2001 at level 1.
 */
interface SkillRow {
  ID: number;
  SkillId: number;
  Name: string;
  Level: number;
  /**
   * 0 marks the base line with levels 1 to 6, and 1 the branch with levels 4 to 6, which only the
   * hero skills have.
   */
  Branch: number;
  BodyNum0: number;
  BodyNum1: number | null;
  AtkMultiple0: number | null;
  AtkMultiple1: number | null;
  CD: number | null;
  Speed: number | null;
  MoveTime: number | null;
  AtkInterval: number;
  death: boolean | null;
  sound: string | null;
  Info: string;
}

interface TreasureRow {
  ID: number;
  name: string;
  icon: string;
  /**
   * Null for a treasure that is not tied to one skill.
   */
  SkillId: number | null;
  /**
   * One code or several, kept as text and separated by commas, such as 1,2.
   */
  effect: string;
  /**
   * Numbers kept as text and separated by commas. For skill treasures there is one number per code
   * in effect, matched by position.
   */
  value: string;
  info: string;
  conditionHero: number | null;
  GameLevel: number;
  quality: number;
  conditionInfo: string;
}

/**
 * The type parameter is a promise by the caller and is not checked at run time. The shape tests
 * below check the cells of Skill and Treasure.
 */
function readTable<T>(name: string): T[] {
  return JSON.parse(readFileSync(new URL(`../../../src/table/data/${name}.json`, import.meta.url), 'utf8')) as T[];
}

const skills = readTable<SkillRow>('Skill');
const treasures = readTable<TreasureRow>('Treasure');
const heroes = readTable<{ ID: number; Skill: number }>('Hero');

/**
 * The order of the blocks in the file, which is not numeric: 2003 and 2016 stand between 1004 and
 * 1005.
 */
const SKILL_ORDER = [1001, 1004, 2003, 2016, 1005, 1006, 1008, 1007, 2002, 2004, 2014, 2010, 2013, 2001];
/**
 * The skills with a branch line. Six of them at nine rows and the other eight at six rows make 54
 * + 48 = 102, the row count expected below.
 */
const HERO_SKILLS = [1001, 1004, 1005, 1006, 1008, 1007];

/**
 * Keeps the file order, so the result rises by level: index 0 is level 1 on the base line but
 * level 4 on the branch. A skill without a branch gives an empty list for branch 1.
 */
const rowsOf = (skillId: number, branch: number): SkillRow[] =>
  skills.filter((r) => r.SkillId === skillId && r.Branch === branch);

// The third item names the columns that may also hold booleans. The casts give up the row types so
// that cells can be read by column name.
describe.each([
  ['Skill', skills as unknown as Record<string, Cell>[], ['death']],
  ['Treasure', treasures as unknown as Record<string, Cell>[], []],
])('%s rows', (_name, rows, booleanColumns) => {
  it('are flat records keyed by a unique ID in their first field', () => {
    for (const row of rows) expect(Object.keys(row)[0]).toBe('ID');
    expect(new Set(rows.map((r) => r.ID)).size).toBe(rows.length);
  });

  it('hold only numbers, texts and nulls (the death flag is a boolean)', () => {
    for (const row of rows) {
      for (const [key, value] of Object.entries(row)) {
        // The list of permitted types is the value under test and typeof the item sought, so a
        // failure prints the permitted types along with the row and column.
        const allowed = ['number', 'string', ...(booleanColumns.includes(key) ? ['boolean'] : [])];
        if (value !== null) expect(allowed, `${row.ID}.${key}`).toContain(typeof value);
      }
    }
  });
});

describe('Skill table', () => {
  it('has 102 rows numbered 1 to 102 in file order', () => {
    expect(skills.map((r) => r.ID)).toEqual(Array.from({ length: 102 }, (_, i) => i + 1));
  });

  it('lists the fourteen skills in order, each in one block', () => {
    // Keeps an ID only where it differs from the row before. A skill split over two places would
    // appear twice and fail the match.
    const blocks = skills.map((r) => r.SkillId).filter((id, i, all) => i === 0 || all[i - 1] !== id);
    expect(blocks).toEqual(SKILL_ORDER);
  });

  it.each(SKILL_ORDER)('skill %i runs base levels 1-6, then branch levels 4-6 for hero skills', (skillId) => {
    const lines = skills.filter((r) => r.SkillId === skillId).map((r) => [r.Branch, r.Level]);
    const base = [1, 2, 3, 4, 5, 6].map((l) => [0, l]);
    const branch = HERO_SKILLS.includes(skillId) ? [4, 5, 6].map((l) => [1, l]) : [];
    // Nine rows are expected for a hero skill and six for the others, with the branch after the
    // whole base line.
    expect(lines).toEqual([...base, ...branch]);
  });

  it.each([
    [1, 1001, 1, 0],
    [4, 1001, 4, 0],
    [7, 1001, 4, 1],
    [16, 1004, 4, 1],
    [79, 2014, 1, 0],
    [102, 2001, 6, 0],
  ])('row %i is skill %i level %i branch %i', (id, skillId, level, branch) => {
    // The row numbers follow from the block sizes: skill 1001 fills rows 1 to 9, so 1004 starts at
    // row 10 and its first branch row is 10 + 6 = 16.
    expect(skills[id - 1]).toMatchObject({ ID: id, SkillId: skillId, Level: level, Branch: branch });
  });

  it.each([
    [1001, '飞石', '飞石（古）'],
    [1004, '激光', '激光(古)'],
    [1005, '回旋镖', '回旋镖(古)'],
    [1006, '魔法球', '魔法球(古)'],
    [1008, '旋风', '旋风(古)'],
    [1007, '雷球', '雷球(古)'],
    [2003, '火球术', null],
    [2016, '飞箭术', null],
    [2002, '雷击', null],
    [2004, '火焰雨', null],
    [2014, '豌豆子弹', null],
    [2010, '冰锥术', null],
    [2013, '分身术', null],
    [2001, '闪电链', null],
  ])('skill %i is named %s, branch %s', (skillId, base, branch) => {
    // The set folds the six base names into one, so a single deviating level fails. The branch is
    // compared as a list, which also pins its three rows.
    expect(new Set(rowsOf(skillId, 0).map((r) => r.Name))).toEqual(new Set([base]));
    expect(rowsOf(skillId, 1).map((r) => r.Name)).toEqual(branch ? [branch, branch, branch] : []);
  });

  it.each([
    [1001, '1001'], [1004, '1004'], [2003, '2003'], [2016, '2016'], [1005, '1005'], [1006, '1006'], [1008, '1008'],
    [1007, null], [2002, '2002'], [2004, null], [2014, '2014'], [2010, '2010'], [2013, null], [2001, '2001'],
  ])('skill %i plays sound %s on every row', (skillId, sound) => {
    for (const row of skills.filter((r) => r.SkillId === skillId)) expect(row.sound).toBe(sound);
  });

  // The base lists run over levels 1 to 6 and the branch lists over levels 4 to 6. A branch cools
  // down exactly like the base line at the same level: 1001 reads 4.4, 4.2 and 4 in both.
  it.each([
    [1001, [5, 4.8, 4.6, 4.4, 4.2, 4], [4.4, 4.2, 4]],
    [1004, [null, null, null, null, null, null], [null, null, null]],
    [2003, [8, 7.4, 6.8, 6.2, 5.6, 5], []],
    [2016, [3, 3, 3, 3, 3, 3], []],
    [1005, [4, 3.7, 3.4, 3.1, 2.8, 2.5], [3.1, 2.8, 2.5]],
    [1006, [15, 15, 15, 15, 15, 15], [15, 15, 15]],
    [1008, [4, 4, 4, 4, 4, 4], [4, 4, 4]],
    [1007, [6, 5.6, 5.2, 4.8, 4.4, 4], [4.8, 4.4, 4]],
    [2002, [6, 5.6, 5.2, 4.8, 4.4, 4], []],
    [2004, [5, 5, 5, 5, 5, 5], []],
    [2014, [0.8, 0.75, 0.7, 0.65, 0.6, 0.5], []],
    [2010, [4, 4, 4, 4, 4, 4], []],
    [2013, [5, 4.8, 4.6, 4.4, 4.2, 4], []],
    [2001, [4, 3.8, 3.6, 3.4, 3.2, 3], []],
  ])('skill %i cools down %j, branch %j', (skillId, base, branch) => {
    expect(rowsOf(skillId, 0).map((r) => r.CD)).toEqual(base);
    expect(rowsOf(skillId, 1).map((r) => r.CD)).toEqual(branch);
  });

  // Skills 2016, 2002, 2004, 2010 and 2001 are not covered here. The zeros on the branch of 1008
  // go with its BodyNum1, which reads 4, 5 and 6 on those rows.
  it.each([
    [1001, [3, 4, 5, 6, 7, 8], [3, 4, 5]],
    [1004, [2, 3, 4, 5, 6, 7], [4, 5, 6]],
    [2003, [5, 6, 7, 8, 9, 10], []],
    [1005, [3, 4, 5, 6, 7, 8], [7, 9, 11]],
    [1006, [1, 2, 3, 4, 5, 6], [3, 3, 3]],
    [1008, [1, 2, 3, 4, 5, 6], [0, 0, 0]],
    [1007, [3, 4, 5, 6, 7, 8], [5, 6, 7]],
    [2014, [1, 1, 1, 1, 1, 1], []],
    [2013, [2, 3, 4, 5, 6, 7], []],
  ])('skill %i creates %j bodies, branch %j', (skillId, base, branch) => {
    expect(rowsOf(skillId, 0).map((r) => r.BodyNum0)).toEqual(base);
    expect(rowsOf(skillId, 1).map((r) => r.BodyNum0)).toEqual(branch);
  });

  it.each([
    [1001, [3, 4, 5], [1, 1, 1], [0.5, 0.5, 0.5], [1, 1, 1]],
    [1004, [1, 1, 1], [0.25, 0.25, 0.25], [0.6, 0.7, 0.8], [null, null, null]],
    [1005, [null, null, null], [1.2, 1.4, 1.6], [null, null, null], [1, 1, 1]],
    [1006, [1, 2, 3], [1, 1, 1], [1, 1, 1], [11.5, 12, 12.5]],
    [1008, [4, 5, 6], [null, null, null], [1.5, 2, 2.5], [5, 5, 5]],
    [1007, [1, 1, 1], [1, 1, 1], [0.7, 0.8, 7], [10, 10, 10]],
  ])('branch of %i: BodyNum1 %j, AtkMultiple0 %j, AtkMultiple1 %j, MoveTime %j', (skillId, n1, a0, a1, move) => {
    const rows = rowsOf(skillId, 1);
    // An expected null must be a null cell in the file; a column left out would read as undefined
    // and fail.
    expect(rows.map((r) => r.BodyNum1)).toEqual(n1);
    expect(rows.map((r) => r.AtkMultiple0)).toEqual(a0);
    expect(rows.map((r) => r.AtkMultiple1)).toEqual(a1);
    expect(rows.map((r) => r.MoveTime)).toEqual(move);
  });

  it.each(HERO_SKILLS)('branch rows of %i share speed, hit interval, death and sound with the base line', (skillId) => {
    // Index 5 is level 6, the last base row. It alone is the reference, so differences among the
    // lower base levels go unnoticed here.
    const base = rowsOf(skillId, 0)[5];
    for (const row of rowsOf(skillId, 1)) {
      expect([row.Speed, row.AtkInterval, row.death, row.sound]).toEqual([
        base.Speed, base.AtkInterval, base.death, base.sound,
      ]);
    }
  });

  it.each([
    // a plain projectile, the laser with no cooldown, the standing rings, the chain with no flight at all
    [1, { BodyNum1: null, AtkMultiple0: 1, AtkMultiple1: null, Speed: 10, MoveTime: 1, AtkInterval: 1, death: false }],
    [12, { BodyNum0: 4, BodyNum1: 0, AtkMultiple0: 0.24, Speed: null, MoveTime: null, AtkInterval: 0.2 }],
    [40, { AtkMultiple1: 1, Speed: null, MoveTime: 10, death: false }],
    [44, { MoveTime: 12 }],
    [36, { AtkMultiple0: 1.6, CD: 2.5 }],
    [58, { BodyNum1: 0, Speed: 1, MoveTime: 200, death: true }],
    [67, { AtkMultiple0: 1, Speed: null, MoveTime: 0.6, death: false }],
    [79, { AtkMultiple0: 0.4, CD: 0.8, Speed: 8, MoveTime: 3, death: true }],
    [84, { AtkMultiple0: 0.6, CD: 0.5 }],
    [90, { AtkMultiple0: 2, Speed: 8, death: true }],
    [93, { Speed: 20, MoveTime: 2.5, death: false }],
    [30, { Speed: 12, MoveTime: 2.5, death: true }],
    [97, { BodyNum0: 3, AtkMultiple0: 1, Speed: null, MoveTime: null, death: null }],
  ])('row %i carries %j', (id, fields) => {
    // Only the listed fields are compared. Rows translate into skills through the block order: row
    // 12 is 1004 at level 3, row 36 is 1005 at level 6 and row 58 is 1007 at level 1.
    expect(skills[id - 1]).toMatchObject(fields);
  });

  it.each([
    [1001, '向周围发射3颗石头攻击', '石头+1', ['炸开3颗小石头攻击', '炸开4颗小石头攻击', '炸开5颗小石头攻击']],
    [1004, '天眼激光照射，持续伤害', '激光照射数+1', ['增加一道针对高血怪物的目光', '目光照射数+1', '目光照射数+1']],
    [2003, '发射火球攻击', '火球+1', []],
    [2016, '向前方扇形发射弓箭', '箭矢+1', []],
    [1005, '旋转发射3枚月环，旋转一圈后收回', '月环数+1', ['月环不在收回，月环数+2', '月环数+2', '月环数+2']],
    [1006, '召唤乾坤圈围绕主角转动', '乾坤圈+1', ['内轨道乾坤圈+1', '内轨道乾坤圈+1', '内轨道乾坤圈+1']],
    [1008, '召唤旋风，攻击', '旋风+1', ['变成火焰旋风', '火焰旋风+1', '火焰旋风+1']],
    [1007, '召唤闪电球攻击', '闪电球+1', ['召唤1个大雷电球', '闪电球+1', '闪电球+1']],
    [2002, '召唤雷电攻击', '雷电+1', []],
    [2004, '召唤火雨范围攻击', '火雨+1', []],
    [2014, '发出子弹冲击敌方', '攻击增加，CD减少', []],
    [2010, '发射冰锥追踪攻击怪物', '数量+1，伤害+20%', []],
    [2013, '召唤分散，冲击敌方', '数量+1', []],
    [2001, '发射闪电连攻击附近怪物', '传递次数+1', []],
  ])('skill %i describes itself as %s', (skillId, first, upgrade, branch) => {
    // Level 1 has its own text, and levels 2 to 6 repeat one upgrade text. Branch texts are given
    // level by level.
    expect(rowsOf(skillId, 0).map((r) => r.Info)).toEqual([first, upgrade, upgrade, upgrade, upgrade, upgrade]);
    expect(rowsOf(skillId, 1).map((r) => r.Info)).toEqual(branch);
  });
});

describe('Treasure table', () => {
  // The codes are texts because the effect cells are, and the two lists share no code.
  const SKILL_CODES = ['1', '2', '3'];
  const HERO_CODES = ['6', '7', '8', '10', '11', '12', '13', '15', '16', '17'];
  // A cell without a comma gives a list of one, so single and multiple cells go through the same
  // checks.
  const split = (text: string): string[] => text.split(',');

  it('has 53 rows from 101 to 162, rising, with gaps at 124-130, 137 and 138', () => {
    const ids = treasures.map((t) => t.ID);
    const gaps = [124, 125, 126, 127, 128, 129, 130, 137, 138];
    // The 62 numbers from 101 to 162 less the nine gaps leave 53 rows.
    expect(ids).toEqual(Array.from({ length: 62 }, (_, i) => 101 + i).filter((id) => !gaps.includes(id)));
  });

  it('opens every treasure from level 0 with a quality of 2 to 4', () => {
    for (const t of treasures) {
      expect(t.GameLevel).toBe(0);
      expect([2, 3, 4]).toContain(t.quality);
      expect(typeof t.conditionInfo).toBe('string');
    }
  });

  it('gives skill treasures only codes 1-3 and hero treasures exactly one other code', () => {
    for (const t of treasures) {
      if (t.SkillId === null) {
        // The whole cell has to equal one code, so a comma-separated list fails for a treasure
        // without a skill.
        expect(HERO_CODES).toContain(t.effect);
      } else {
        // The roles are reversed on purpose of the matcher: SKILL_CODES must contain each code of
        // the treasure, while the treasure need not use all three.
        expect(SKILL_CODES).toEqual(expect.arrayContaining(split(t.effect)));
        // The counts must agree only for skill treasures. Treasure 161, which has no skill,
        // carries two values for its single code 16.
        expect(split(t.value)).toHaveLength(split(t.effect).length);
      }
      // Number refuses trailing text where parseFloat would accept it, so a cell such as 0.5x
      // becomes NaN and fails.
      for (const v of split(t.value)) expect(Number.isFinite(Number(v))).toBe(true);
    }
  });

  // Hero, the hero's own skill (Hero table), the skill of the treasures naming the hero, those treasures.
  it.each([
    [1, 1001, 1001, [101, 102]],
    [4, 1004, 1004, [103, 104]],
    [5, 1005, 1005, [105, 106]],
    [6, 1006, 1006, [107, 108, 109]],
    // Heroes 7 and 8 are named the other way round: each by the treasures of the other's skill.
    [7, 1008, 1007, [110, 111]],
    [8, 1007, 1008, [112, 113]],
  ])('hero %i, who brings skill %i, is the condition of the %i treasures %j', (hero, own, skillId, ids) => {
    // Two separate links are checked: the hero's own skill from the Hero table here, and the skill
    // of the treasures that name the hero below.
    expect(heroes.find((h) => h.ID === hero)!.Skill).toBe(own);
    const named = treasures.filter((t) => t.conditionHero === hero);
    expect(named.map((t) => t.ID)).toEqual(ids);
    // The set must come down to one member, so all the treasures naming a hero have to serve the
    // same skill.
    expect(new Set(named.map((t) => t.SkillId))).toEqual(new Set([skillId]));
  });

  it('ties no treasure after 113 to a hero', () => {
    // Comparing the rows with an empty list, and not a count with 0, makes a failure show which
    // treasures broke the rule.
    expect(treasures.filter((t) => t.ID > 113 && t.conditionHero !== null)).toEqual([]);
  });

  it('pairs the values of treasure 132 with its codes by position', () => {
    const t = treasures.find((r) => r.ID === 132)!;
    expect(split(t.effect).map(Number)).toEqual([1, 2]);
    // The cell reads 2,0.50, so code 1 takes 2 and code 2 takes 0.5. The conversion drops the
    // trailing zero.
    expect(split(t.value).map(Number)).toEqual([2, 0.5]);
  });

  // The info texts show how values are read. Code 1 adds to a count (113: value 2, two more), code
  // 2 adds a share of damage (108: 0.35 is 35%, 104: 1 doubles it) and code 3 shortens the
  // cooldown (118: 0.2 is 20%). Code 3 is stored as a positive number although it lowers
  // something, while code 15 carries its own minus sign.
  it.each([
    [101, '石块', '1', 1001, '1', '1', '破石石头+1', 1, 3],
    [104, '能量晶石', '8', 1004, '2', '1', '激光伤害翻倍', 4, 4],
    [108, '法杖', '12', 1006, '2', '0.35', '魔法球伤害+35%', 6, 3],
    [113, '强力扇子', '14', 1008, '1', '2', '旋风数量+2', 8, 4],
    [118, '急速雷石', '18', 2002, '3', '0.2', '雷击CD-20%', null, 4],
    [123, '高级燃烧瓶', '20', 2004, '1', '4', '火焰雨火雨数量+4', null, 4],
    [131, '寒冰指环', '30', 2010, '1,2', '1,0.35', '冰锥术冰锥数量+1，伤害+35%', null, 3],
    [132, '高级寒冰指环', '30', 2010, '1,2', '2,0.50', '冰锥术冰锥数量+2，伤害+50%', null, 4],
    [135, '黑火药', '35', 2014, '3', '0.3', '豌豆子弹CD减少30%', null, 3],
    [139, '初级营养剂', '39', null, '6', '0.1', '生命+10%', null, 2],
    [144, '初级学习帽', '45', null, '12', '0.1', '结算经验+10%', null, 2],
    [152, '中级幸运项链', '46', null, '13', '0.3', '结算金币+30%', null, 3],
    [157, '高级石锤', '43', null, '11', '1', '暴击伤害+100%', null, 4],
    [160, '绊脚绳', '47', null, '15', '-0.13', '怪物移动速度-13%', null, 4],
    [161, '吸血药剂', '48', null, '16', '0.02,0.02', '攻击2%概率回血', null, 4],
    [162, '复活草', '49', null, '17', '1', '复活1次', null, 4],
  ])('treasure %i is %s', (ID, name, icon, SkillId, effect, value, info, conditionHero, quality) => {
    // Looked up by ID because the gaps make positions differ from ID - 101. The value is compared
    // as text, so 2,0.50 must keep its last zero.
    expect(treasures.find((t) => t.ID === ID)).toMatchObject({
      ID, name, icon, SkillId, effect, value, info, conditionHero, quality,
    });
  });
});
