/**
 * Our own pictures live in src/assets/images/ and are named in the code as "assets/images/<file>".
 * `assetUrl` turns such a name into the address of the built file.
 */
const bundled = import.meta.glob<string>('../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>(
  Object.entries(bundled).map(([path, url]) => [path.replace('../assets/images/', 'assets/images/'), url]),
);

/** The address of a picture named "assets/images/<file>"; other texts are returned unchanged. */
export function assetUrl(name: string): string {
  return byName.get(name) ?? name;
}
