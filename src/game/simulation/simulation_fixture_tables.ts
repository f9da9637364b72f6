// Fixture tables (file name to CSV text, in place of the fixtures' own) for a run that meets every kind
// of place: a fork whose two routes are alike (a treasure, a shop and a smithy), events whose first
// options open a card choice, an item choice, a fusion and a card change, a fusion and a deletion place,
// a spring, an insight, an elite and a boss. The hero is strong and rich enough to reach the end and buy.

const SCENES = `note,id,name,chapter,index,placeTypeId,leftRoutes,rightRoutes
,1,林间,1,1,1,,
,2,岔路,1,2,1,"2,3,11","2,3,11"
,3,迷雾,1,3,5,,
,4,迷雾,1,4,5,,
,5,领悟,1,5,6,,
,6,遗忘,1,6,7,,
,7,泉边,1,7,4,,
,8,静思,1,8,8,,
,9,狼巢,1,9,9,,
,10,荒原,2,1,5,,
,11,荒原,2,2,5,,
,12,荒原,2,3,5,,
,13,王座,2,4,10,,
`;

const HEROES = `note,id,name,atk,def,maxHp,gold,tp,actionPoint,cardIds,equipmentIds
,1,战士,30,10,500,400,0,3,"1,2,3,4,1,2",101
`;

const CARDS = `note,id,name,rarity,actions,effects,properties,inRandomPool,profession
,1,轻击,1,a,,,true,0
,2,防御,1,d,,,true,0
,3,重击,1,aa,,,true,0
,4,格挡,1,dd,,,true,0
,5,连斩,2,aad,,,true,0
,6,守势,2,add,,,true,0
,7,反击,2,ada,,,true,0
,8,突刺,2,da,,,true,0
,9,狂斩,3,aaa,,,true,0
,10,铁壁,3,ddd,,,true,0
,11,风暴,3,aadd,,,true,0
`;

const EQUIPMENT_HEADER =
  'note,id,name,description,rarity,attack,defense,params,price,type,inRandomPool,auxValue,' +
  'enhancedAttack,enhancedDefense,enhancedParams,enhancedPrice';
const EQUIPMENT_ROWS = [
  [101, 1, 'h'],
  [102, 1, 'b'],
  [103, 1, 'a'],
  [104, 1, 'w'],
  [105, 1, 'd'],
  [106, 1, 'h'],
  [107, 2, 'b'],
  [108, 2, 'a'],
  [109, 2, 'w'],
  [110, 2, 'd'],
  [111, 2, 'h'],
  [112, 2, 'b'],
  [113, 3, 'w'],
  [114, 3, 'd'],
  [115, 3, 'a'],
] as const;
const EQUIPMENTS = [
  EQUIPMENT_HEADER,
  ...EQUIPMENT_ROWS.map(
    ([id, rarity, type]) =>
      `,${id},装备${id},坚固,${rarity},1,1,,${40 * rarity},${type},true,0,2,2,,${60 * rarity}`,
  ),
].join('\n');

const EVENTS = `note,id,title,text,option1,option2,option3
,-1,泉水,一汪清泉。,29/休息//你恢复了。,/离开//你离开了。
,-2,顿悟,你若有所思。,1:1/力量//你更强了。,2:1/坚韧//你更稳了。,10:5/体魄//你更壮了。
,0,商人,一个商人。,12/选牌//你选了一张牌。,/离开//你离开了。
,1,旅人,一个旅人。,25/选装备//你选了一件装备。,/离开//你离开了。
,2,学者,一个学者。,37/领悟//你领悟了。,/离开//你离开了。
,3,工匠,一个工匠。,16/换牌//你换了一张牌。,/离开//你离开了。
,4,乞丐,一个乞丐。,"42:5,9;24:5/施舍//你给了他一些东西。",/离开//你离开了。
`;

/** The replaced fixture files, by file name. */
export const EVERY_PLACE_TABLES: Readonly<Record<string, string>> = {
  'scenes.csv': SCENES,
  'heros.csv': HEROES,
  'cards.csv': CARDS,
  'equipments.csv': EQUIPMENTS,
  'events.csv': EVENTS,
};

/** The page data class of every kind of place the tables above lay out. */
export const EVERY_PLACE_KIND = [
  'CombatPageData',
  'TreasurePageData',
  'ShopPageData',
  'SmithyPageData',
  'EventPageData',
  'FusionPageData',
  'DeletionPageData',
  'SpringPageData',
  'InsightPageData',
] as const;
