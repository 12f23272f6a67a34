// Compiles the app's Tailwind/NativeWind CSS once per Jest run, so that
// className utilities resolve to real styles in component tests.
const fs = require('fs');
const path = require('path');
const postcss = require('postcss');
const tailwind = require('tailwindcss');
const {
  cssToReactNativeRuntime,
} = require('react-native-css-interop/css-to-rn');

const root = path.join(__dirname, '..');
const outFile = path.join(root, '.jest-cache', 'nativewind.json');

module.exports = async () => {
  const input = fs.readFileSync(path.join(root, 'global.css'), 'utf8');
  const result = await postcss([
    tailwind({ config: path.join(root, 'tailwind.config.ts') }),
  ]).process(input, { from: path.join(root, 'global.css') });
  const data = cssToReactNativeRuntime(result.css);
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  // Write then rename, so a parallel run never reads half a file.
  const tmp = `${outFile}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(data));
  fs.renameSync(tmp, outFile);
  process.env.NATIVEWIND_JEST_DATA = outFile;
};
