/** The districts the dev backend has points of interest for, with their approximate centres. */
export interface DistrictCentre {
  adcode: string;
  province: string;
  city: string;
  district: string;
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude, as in the table below; swapped numbers would still compile.
 */
const d = (
  adcode: string,
  province: string,
  city: string,
  district: string,
  lat: number,
  lng: number,
): DistrictCentre => ({
  adcode,
  province,
  city,
  district,
  lat,
  lng,
});

/**
 * Order matters: basemap.ts picks each river's name by the index here, so inserting or moving a
 * row renames rivers. District names are not unique, as 白云区 appears under both 520113 and 440111,
 * so use adcode as the key.
 */
export const DISTRICT_CENTRES: DistrictCentre[] = [
  d('520115', '贵州省', '贵阳市', '观山湖区', 26.647, 106.6254),
  d('520102', '贵州省', '贵阳市', '南明区', 26.568, 106.7145),
  d('520103', '贵州省', '贵阳市', '云岩区', 26.6048, 106.7242),
  d('520111', '贵州省', '贵阳市', '花溪区', 26.4099, 106.6705),
  d('520112', '贵州省', '贵阳市', '乌当区', 26.6302, 106.7506),
  d('520113', '贵州省', '贵阳市', '白云区', 26.6782, 106.623),
  d('110101', '北京市', '北京市', '东城区', 39.9288, 116.416),
  d('110102', '北京市', '北京市', '西城区', 39.9123, 116.3661),
  d('110105', '北京市', '北京市', '朝阳区', 39.9215, 116.4434),
  d('110106', '北京市', '北京市', '丰台区', 39.8585, 116.2866),
  d('110108', '北京市', '北京市', '海淀区', 39.9593, 116.2981),
  d('310101', '上海市', '上海市', '黄浦区', 31.2316, 121.4845),
  d('310104', '上海市', '上海市', '徐汇区', 31.1884, 121.4365),
  d('310115', '上海市', '上海市', '浦东新区', 31.2215, 121.5447),
  d('310112', '上海市', '上海市', '闵行区', 31.1129, 121.3817),
  d('440103', '广东省', '广州市', '荔湾区', 23.1259, 113.2442),
  d('440104', '广东省', '广州市', '越秀区', 23.129, 113.2668),
  d('440105', '广东省', '广州市', '海珠区', 23.0839, 113.3172),
  d('440106', '广东省', '广州市', '天河区', 23.1248, 113.3613),
  d('440111', '广东省', '广州市', '白云区', 23.1574, 113.2731),
];

/** The known district nearest to a point (squared degrees are enough at city scale). */
export function nearestDistrict(lat: number, lng: number): DistrictCentre {
  // There is no distance limit, so a point far from all of them still gets a district. With NaN no
  // comparison succeeds, and this first entry is returned.
  let best = DISTRICT_CENTRES[0];
  let bestDistance = Infinity;
  for (const c of DISTRICT_CENTRES) {
    const distance = (c.lat - lat) ** 2 + (c.lng - lng) ** 2;
    // The strict comparison keeps the earlier entry on a tie. The square root is left out because
    // it would not change which distance is smallest.
    if (distance < bestDistance) {
      best = c;
      bestDistance = distance;
    }
  }
  return best;
}
