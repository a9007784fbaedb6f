// Every image the screens name ("assets/images/<name>.png") mapped to its file; an .svg may stand in for a .png.
const files = import.meta.glob<string>('../assets/images/*.{png,svg,jpg,webp}', {
  eager: true,
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.(png|svg|jpg|webp)$/, '');
  byName.set(base, url);
}

/** The URL of an image by its name without extension, e.g. asset('ic_tab_home'); "" when there is none. */
export function asset(name: string): string {
  return byName.get(name.replace(/^assets\/images\//, '').replace(/\.(png|svg|jpg|webp)$/, '')) ?? '';
}
