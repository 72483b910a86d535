// Request paths with values joined in. Each value is percent-encoded, so an
// identifier or typed text stays one path segment whatever it contains.
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}
