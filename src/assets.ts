// Every image the screens name ("assets/images/<name>.png") mapped to its file; an .svg may stand in for a .png.
// The pictures of the login page, the signed-in shell and its start tabs are inlined by the build (see vite.config.ts):
// as data URLs they cost less than their round trips. Every other picture is a file, fetched when a screen shows it,
// rather than carried in the start's code.
const atStart = import.meta.glob<string>(
  '../assets/images/{bg_user_*,ic_tab_*,ic_mine_*,ic_star_*,ic_menu_customer_service,ic_earphone,ic_user_setting,ic_default_avatar,ic_transport_car,ic_call_phone,ic_reorder,ic_location,ic_location_white,ic_pack_location,ic_unpack_location,ic_add_path,ic_delete_path,bg_login,ic_tip}.svg',
  { eager: true, import: 'default' },
);
const later = import.meta.glob<string>(
  [
    '../assets/images/*.{png,svg,jpg,webp}',
    '!../assets/images/{bg_user_*,ic_tab_*,ic_mine_*,ic_star_*,ic_menu_customer_service,ic_earphone,ic_user_setting,ic_default_avatar,ic_transport_car,ic_call_phone,ic_reorder,ic_location,ic_location_white,ic_pack_location,ic_unpack_location,ic_add_path,ic_delete_path,bg_login,ic_tip}.svg',
  ],
  { eager: true, import: 'default', query: '?no-inline' },
);

const byName = new Map<string, string>();
for (const [path, url] of Object.entries({ ...later, ...atStart })) {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.(png|svg|jpg|webp)(\?.*)?$/, '');
  byName.set(base, url);
}

/** The URL of an image by its name without extension, e.g. asset('ic_tab_home'); "" when there is none. */
export function asset(name: string): string {
  return byName.get(name.replace(/^assets\/images\//, '').replace(/\.(png|svg|jpg|webp)$/, '')) ?? '';
}
