/*
 * Pins down how stored data turns into typed records and back. The first group feeds single values
 * to the property readers and checks the fallback for each kind of bad input. The second builds
 * whole records, writes them with `toStored`, and reads plain objects back through `fromStored`,
 * where those same fallbacks combine across nested parts. Small builders supply a filled fight, an
 * empty place and a scene with defaults.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentPersistence } from './hero/equipment_persistence';
import { HeroPersistence } from './hero/hero_persistence';
import { CombatPageDataPersistence } from './progress/combat_page_data_persistence';
import { EventPageDataPersistence } from './progress/event_page_data_persistence';
import { PageDataPersistence } from './progress/page_data_persistence';
import { ProgressPersistence } from './progress/progress_persistence';
import { RewardPersistence } from './progress/reward_persistence';
import { ScenePersistence } from './progress/scene_persistence';
import { SinglePlaceScenePersistence } from './progress/single_place_scene_persistence';
import { TwoRouteScenePersistence } from './progress/two_route_scene_persistence';
import {
  MISSING_LONG,
  readBool,
  readDouble,
  readEnum,
  readList,
  readLong,
  readOptionalEnum,
  readOptionalLong,
  readString,
  type RecordFields,
} from './record_codec';
import { SettingPersistence } from './setting/setting_persistence';
import { TutorialPersistence } from './tutorial/tutorial_persistence';

/**
 * Twelve members make 0 to 11 valid. The count repeats the unexported `PAGE_TYPES`, so a new page
 * type has to be counted in both places.
 */
const pageTypeOf = (raw: unknown) => readEnum(raw, 12);
/**
 * Eight slots make 0 to 7 valid; anything else becomes null rather than 0, because 0 is itself a
 * slot.
 */
const equipmentPositionOf = (raw: unknown) => readOptionalEnum(raw, 8);

describe('stored property readers', () => {
  // Each row holds a label, a reader, the raw input and the expected result. No reader throws on
  // bad input: a required long falls back to `MISSING_LONG`, a double to NaN, a required enum to
  // member 0, and the optional readers to null. A bad list entry is replaced in place, so `[3,
  // 'x']` keeps its length of two.
  it.each([
    ['a long', readLong, 42, 42],
    ['a missing long, as a plain value', readLong, undefined, MISSING_LONG],
    ['a long written as text', readLong, '42', MISSING_LONG],
    ['a long with a fraction', readLong, 1.5, MISSING_LONG],
    ['a long beyond 64 bits', readLong, 2 ** 64, MISSING_LONG],
    ['an optional long', readOptionalLong, 0, 0],
    ['a missing optional long', readOptionalLong, undefined, null],
    ['an optional long written absent', readOptionalLong, MISSING_LONG, null],
    ['an optional long of the wrong type', readOptionalLong, true, null],
    ['a double', readDouble, 0.5, 0.5],
    ['a missing double', readDouble, undefined, NaN],
    ['a double written as text', readDouble, '1.0', NaN],
    ['a bool', readBool, true, true],
    ['a missing bool', readBool, undefined, false],
    ['a bool written as a number', readBool, 2, false],
    ['a text', readString, '森林', '森林'],
    ['a missing text', readString, undefined, ''],
    ['a text written as a number', readString, 3, ''],
    ['the last page type', pageTypeOf, 11, 11],
    ['a page type beyond the enum, as the first member', pageTypeOf, 12, 0],
    ['a negative page type', pageTypeOf, -1, 0],
    ['a missing page type', pageTypeOf, undefined, 0],
    ['a page type written as text', pageTypeOf, '3', 0],
    ['a slot', equipmentPositionOf, 6, 6],
    ['a missing slot, as absent', equipmentPositionOf, undefined, null],
    ['a slot written absent', equipmentPositionOf, -(2 ** 31), null],
    ['a slot beyond the enum, as absent', equipmentPositionOf, 8, null],
    ['a list of longs', (raw: unknown) => readList(raw, readLong), [3, 1], [3, 1]],
    ['a missing list', (raw: unknown) => readList(raw, readLong), undefined, []],
    ['a list that is not one', (raw: unknown) => readList(raw, readLong), { 0: 3 }, []],
    ['a list with a bad entry', (raw: unknown) => readList(raw, readLong), [3, 'x'], [3, MISSING_LONG]],
  ])('%s', (_name, read: (raw: unknown) => unknown, raw, expected) => {
    // `toEqual` counts NaN as equal to NaN, which the rows for missing doubles depend on.
    expect(read(raw)).toEqual(expected);
  });
});

/**
 * The seed lies between 2^31 and 2^32, so a reader or writer that cut it to a signed 32-bit number
 * would change it. Enemy 7 appears twice to show that repeated ids are kept, and the second reward
 * has an empty parameter list.
 */
function eliteFight(): PageDataPersistence {
  return new PageDataPersistence({
    chapter: 3,
    combatData: new CombatPageDataPersistence({
      combatRandomSeed: 4_000_000_000,
      combatType: 1,
      enemyIds: [7, 7, 12],
      rewardRandomSeed: null,
      rewards: [
        new RewardPersistence({ id: 42, params: [35, 44] }),
        new RewardPersistence({ id: 12, params: [] }),
      ],
    }),
    entered: true,
    eventData: null,
    finished: false,
    pageType: 0,
    shopData: null,
    treasureData: null,
  });
}

/**
 * Equals what `PageDataPersistence.fromStored` gives for an empty object. Tests spread it and
 * override only the fields they care about.
 */
function emptyPage(): PageDataPersistence {
  return new PageDataPersistence({
    chapter: MISSING_LONG,
    combatData: null,
    entered: false,
    eventData: null,
    finished: false,
    pageType: 0,
    shopData: null,
    treasureData: null,
  });
}

/**
 * The caller must state both scene parts, so each test shows which one is present. `fields` is
 * spread last and therefore wins over the defaults.
 */
function sceneOf(
  fields: Pick<ScenePersistence, 'singlePlace' | 'twoRoute'> & Partial<RecordFields<ScenePersistence>>,
): ScenePersistence {
  return new ScenePersistence({
    chapter: 1,
    finished: false,
    index: 0,
    name: '林间',
    totalScenes: 2,
    ...fields,
  });
}

describe('stored records', () => {
  it('a fight is written as nested plain objects, absent parts as null', () => {
    // `toStrictEqual` also compares types and undefined keys, so a nested record left as a class
    // instance, or an absent part left undefined, would fail here.
    expect(eliteFight().toStored()).toStrictEqual({
      chapter: 3,
      combatData: {
        combatRandomSeed: 4_000_000_000,
        combatType: 1,
        enemyIds: [7, 7, 12],
        rewardRandomSeed: null,
        rewards: [
          { id: 42, params: [35, 44] },
          { id: 12, params: [] },
        ],
      },
      entered: true,
      eventData: null,
      finished: false,
      pageType: 0,
      shopData: null,
      treasureData: null,
    });
  });

  it('a run with a chosen-less two-route scene reads back as it was written', () => {
    const run = new ProgressPersistence({
      currentSceneIndex: 1,
      scenes: [
        sceneOf({
          finished: true,
          singlePlace: new SinglePlaceScenePersistence({ placeData: eliteFight() }),
          twoRoute: null,
        }),
        sceneOf({
          index: 1,
          singlePlace: null,
          twoRoute: new TwoRouteScenePersistence({
            currentPlaceIndex: null,
            leftPlaceCandidates: [
              new PageDataPersistence({
                ...emptyPage(),
                chapter: 1,
                eventData: new EventPageDataPersistence({ eventId: -1, randomSeed: 9 }),
                pageType: 3,
              }),
            ],
            rightPlaceCandidates: [new PageDataPersistence({ ...emptyPage(), chapter: 1, pageType: 10 })],
            routeSide: null,
          }),
        }),
      ],
    });

    // IndexedDB keeps structured clones, so cloning gives the reader plain data without
    // prototypes, and it would throw if a function had slipped into the record.
    const stored = structuredClone(run.toStored());

    expect(ProgressPersistence.fromStored(stored)).toStrictEqual(run);
  });

  it('a run written by an older layout reads its missing parts as their defaults', () => {
    // Each scene loses something different: the first has an empty place, the second has text
    // where a fight belongs and side 2 where only 0 and 1 exist, and the third is no record at
    // all. The third still yields a default scene, so later scenes would keep their index.
    const run = ProgressPersistence.fromStored({
      id: 1,
      scenes: [
        { name: '山谷', singlePlace: {} },
        { twoRoute: { leftPlaceCandidates: [{ pageType: 11, combatData: 'lost' }], routeSide: 2 } },
        'not a scene',
      ],
    });

    const missingScene = {
      chapter: MISSING_LONG,
      finished: false,
      index: MISSING_LONG,
      totalScenes: MISSING_LONG,
    };
    // A lost index stays distinct from 0, which would point at the first scene.
    expect(run.currentSceneIndex).toBe(MISSING_LONG);
    expect(run.scenes).toStrictEqual([
      new ScenePersistence({
        ...missingScene,
        name: '山谷',
        singlePlace: new SinglePlaceScenePersistence({ placeData: emptyPage() }),
        twoRoute: null,
      }),
      new ScenePersistence({
        ...missingScene,
        name: '',
        singlePlace: null,
        twoRoute: new TwoRouteScenePersistence({
          currentPlaceIndex: null,
          leftPlaceCandidates: [new PageDataPersistence({ ...emptyPage(), pageType: 11 })],
          rightPlaceCandidates: [],
          routeSide: null,
        }),
      }),
      new ScenePersistence({ ...missingScene, name: '', singlePlace: null, twoRoute: null }),
    ]);
  });

  it('a hero keeps absent hit points apart from 0 and worn items apart from the bag', () => {
    const stored = {
      id: 1,
      cards: [],
      equipmentPositionAvailable: [true, true, true, true, true, false, true, 'yes'],
      equipments: [
        { enhanced: true, extraData: 2, id: 5, position: 6 },
        { enhanced: false, id: 9, position: null },
      ],
      hp: 0,
      profession: 9,
      type: 3,
    };

    const hero = HeroPersistence.fromStored(stored);
    // The spread copies `hp: 0` first and the later undefined replaces it, so the two heroes
    // differ in this property alone.
    const healthy = HeroPersistence.fromStored({ ...stored, hp: undefined });

    expect(hero.hp).toBe(0);
    expect(healthy.hp).toBeNull();
    expect(hero.equipments).toStrictEqual([
      new EquipmentPersistence({ enhanced: true, extraData: 2, id: 5, position: 6 }),
      new EquipmentPersistence({ enhanced: false, extraData: null, id: 9, position: null }),
    ]);
    // Only a real boolean counts, so the text 'yes' reads as false while the list keeps all eight
    // entries.
    expect(hero.equipmentPositionAvailable).toEqual([true, true, true, true, true, false, true, false]);
    // Profession 9 is outside its enum and falls back to 0, while type 3 is kept; gold and the
    // card chance are not in the stored object.
    expect([hero.profession, hero.type, hero.gold, hero.legendaryCardChance]).toEqual([
      0,
      3,
      MISSING_LONG,
      NaN,
    ]);
    // Fallback values must survive another write and read. NaN passes through a structured clone,
    // whereas JSON would turn it into null.
    expect(HeroPersistence.fromStored(structuredClone(hero.toStored()))).toStrictEqual(hero);
  });

  it('new settings hold normal speed and no consent; stored ones without a factor read it as NaN', () => {
    expect(new SettingPersistence().toStored()).toStrictEqual({
      id: 1,
      animationDurationFactor: 1,
      privacyRead: false,
    });
    // Reading does not apply the constructor's default of 1, so code using the factor has to
    // handle NaN.
    const read = SettingPersistence.fromStored({ id: 1, privacyRead: true });
    expect([read.animationDurationFactor, read.privacyRead]).toEqual([NaN, true]);
  });

  it('the tutorial state reads back its viewed steps in order', () => {
    // The steps are deliberately unsorted, so sorting them on the way would show.
    const tutorial = new TutorialPersistence({ tutorialCompleted: true, viewedTutorials: [3, 1] });

    expect(TutorialPersistence.fromStored(structuredClone(tutorial.toStored()))).toStrictEqual(tutorial);
    expect(TutorialPersistence.fromStored(undefined)).toStrictEqual(
      new TutorialPersistence({ tutorialCompleted: false, viewedTutorials: [] }),
    );
  });
});
