import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The testID of the blank app's one text: its first drawn content. */
export const blankTextTestId = 'blank-text';

// A blank Expo app: one registered component drawing one <Text>, exported like the app itself.
// It has no node_modules of its own: Node and Metro resolve from the project's, two folders up.
const json = (value: object) => `${JSON.stringify(value, null, 2)}\n`;
const files: Record<string, string> = {
  'package.json': json({ name: 'bench-blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': json({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text testID="${blankTextTestId}">Blank</Text>);
`,
};

/** Writes the blank app afresh into dir. */
export function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}
