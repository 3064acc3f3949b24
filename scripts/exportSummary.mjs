// What a person reads of a successful export: the bundle line, the scripts' sizes and the folder.
// The list of every asset, and the notices of the two bundler switches the build turns on by
// design (see the build's own comment), are left out; anything else Expo says is kept.
const expected = [
  /^Experimental (bundle optimization|tree shaking) is enabled\.$/,
  /^Starting Metro Bundler$/,
  /^warning: Bundler cache is empty, rebuilding/,
];

export function exportSummary(stdout, stderr) {
  const kept = [];
  let listing = null;
  for (const line of `${stdout}\n${stderr}`.split('\n')) {
    const heading = /^› (Assets|Files|web bundles|android bundles) \((\d+)\):$/.exec(line);
    if (heading) {
      listing = heading[1];
      if (!listing.endsWith('bundles')) kept.push(`${heading[1]}: ${heading[2]}`);
      continue;
    }
    if (listing !== null) {
      if (line.trim() === '') listing = null;
      else if (listing.endsWith('bundles') && !/\.map \(/.test(line)) kept.push(`Script: ${line}`);
      continue;
    }
    if (line.trim() === '' || expected.some((pattern) => pattern.test(line))) continue;
    kept.push(line);
  }
  return kept.join('\n');
}
