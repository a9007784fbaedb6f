/**
 * Supplies the goods, truck types and truck lengths a fresh server state starts with. Each call of
 * seedCatalogue builds new lists and records, but the goods types and the standard packs are
 * constants shared by reference, so changing one in place would show in every record that holds it
 * and in later seeds.
 */
export interface GoodsTypeRecord {
  id: number;
  name: string;
}

export interface GoodsRecord {
  id: number;
  name: string;
  packs: string[];
  /**
   * May be null, though the seeded goods all have a type.
   */
  type: GoodsTypeRecord | null;
}

export interface TruckTypeRecord {
  id: number;
  name: string;
}

export interface TruckLengthRecord {
  id: number;
  length: number;
}

export interface CatalogueState {
  goods: GoodsRecord[];
  truckTypes: TruckTypeRecord[];
  truckLengths: TruckLengthRecord[];
}

/**
 * Type ids are numbered apart from goods ids: 1 is this type and also the first goods item.
 */
const BUILDING = { id: 1, name: '建材' };
const FOOD = { id: 2, name: '食品饮料' };
const MACHINE = { id: 3, name: '机械设备' };
const DAILY = { id: 4, name: '日用百货' };
const FARM = { id: 5, name: '农产品' };

const STANDARD_PACKS = ['吨包', '散装', '袋装', '托盘', '其他'];

function goods(id: number, name: string, type: GoodsTypeRecord, packs: string[]): GoodsRecord {
  return { id, name, type, packs };
}

/** Goods ids start at 1; names the shipper adds later take ids from the store. */
export function seedCatalogue(): CatalogueState {
  // Truck ids are list positions plus one: length 4.2 gets id 1 and 17.5 gets id 10. Inserting an
  // entry in the middle would shift the ids after it.
  return {
    goods: [
      goods(1, '钢材', BUILDING, ['托盘', '散装', '其他']),
      goods(2, '水泥', BUILDING, ['吨包', '袋装', '散装']),
      goods(3, '瓷砖', BUILDING, ['托盘', '纸箱', '其他']),
      goods(4, '木材', BUILDING, ['散装', '捆装', '其他']),
      goods(5, '矿泉水', FOOD, ['纸箱', '托盘', '其他']),
      goods(6, '大米', FOOD, ['袋装', '吨包', '托盘']),
      goods(7, '饮料', FOOD, ['纸箱', '托盘']),
      goods(8, '机床', MACHINE, ['木箱', '裸装', '其他']),
      goods(9, '发电机组', MACHINE, ['木箱', '托盘', '裸装']),
      goods(10, '家具', DAILY, ['纸箱', '木架', '其他']),
      goods(11, '家电', DAILY, ['纸箱', '托盘', '其他']),
      goods(12, '蔬菜', FARM, ['筐装', '袋装', '散装']),
      goods(13, '水果', FARM, ['纸箱', '筐装', '其他']),
      goods(14, '化肥', FARM, STANDARD_PACKS),
    ],
    truckTypes: ['厢式', '平板', '高栏', '冷藏', '高低板', '自卸', '集装箱', '危险品'].map((name, i) => ({
      id: i + 1,
      name,
    })),
    truckLengths: [4.2, 5.2, 6.8, 7.6, 8.6, 9.6, 12.5, 13, 15, 17.5].map((length, i) => ({ id: i + 1, length })),
  };
}
