/** The journeys' route in the backend's "address" form: loading at 张江物流园, unloading at 外高桥保税区. */
export function shanghaiRoute(contact: string, mobile: string) {
  const place = (type: number, queue: number, name: string, lng: number, lat: number) => ({
    type,
    queue,
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    county_id: '310115',
    address: `上海市浦东新区${name}`,
    address_name: name,
    contact,
    mobile,
    lng,
    lat,
  });
  return [place(1, 1, '张江物流园', 121.590187, 31.203962), place(2, 2, '外高桥保税区', 121.589, 31.356)];
}
