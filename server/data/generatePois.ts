// Writes pois.json: our own points of interest around each known district centre.
// Run: npx tsx server/data/generatePois.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DISTRICT_CENTRES } from '../../shared/districtCentres';

const ROADS = [
  '人民路',
  '解放路',
  '中山路',
  '建设路',
  '新华路',
  '长江路',
  '黄河路',
  '文化路',
  '和平路',
  '科技路',
  '金阳路',
  '兴业路',
];
const KINDS = [
  '物流园',
  '仓储中心',
  '建材市场',
  '工业园',
  '商务大厦',
  '购物广场',
  '农产品批发市场',
  '货运站',
  '家具城',
  '冷链仓库',
  '五金机电城',
  '汽配城',
  '食品厂',
  '钢材市场',
  '快递分拨中心',
  '电商产业园',
];

// A small fixed generator so the file is the same on every run.
let seed = 20261220;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const pois = DISTRICT_CENTRES.flatMap((c) => {
  const short = c.district.replace(/(新区|区)$/, '');
  return KINDS.map((kind, i) => {
    const road = ROADS[Math.floor(random() * ROADS.length)];
    const lat = c.lat + (random() - 0.5) * 0.05;
    const lng = c.lng + (random() - 0.5) * 0.05;
    return {
      name: i % 2 === 0 ? `${short}${kind}` : `${road.replace('路', '')}${kind}`,
      address: `${road}${1 + Math.floor(random() * 300)}号`,
      pname: c.province,
      cityname: c.city,
      adname: c.district,
      adcode: c.adcode,
      location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
    };
  });
});

writeFileSync(join(import.meta.dirname, 'pois.json'), `${JSON.stringify(pois, null, 1)}\n`);
console.log(`${pois.length} points written`);
