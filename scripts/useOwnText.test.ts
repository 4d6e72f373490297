/*
 * Runs moveTextImports on small source strings and compares the returned text character by
 * character. No file is read or written: importing ./useOwnText doesn't start the rewrite, since
 * its main() runs only when that module is the entry point. One table feeds two checks, first the
 * exact output for each row, then that a second pass finds nothing left to move.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { moveTextImports } from './useOwnText';

describe('moveTextImports', () => {
  // Each row is test name, source, expected text; null means the function must return null, not an
  // unchanged copy. The long-import row depends on the print width: without Text its names would
  // still need 122 characters on one line, over the limit of 110, so the list stays split. In the
  // first row the new import lands before '@/workflow/b' because that is the first '@/' module
  // sorting after '@/ui/text'.
  const cases: [string, string, string | null][] = [
    [
      'Text moved, the rest stays; the new import joins the @/ imports in order',
      "import { StyleSheet, Text, View } from 'react-native';\n\nimport { a } from '@/base/a';\nimport { b } from '@/workflow/b';\n",
      "import { StyleSheet, View } from 'react-native';\n\nimport { a } from '@/base/a';\nimport { Text } from '@/ui/text';\nimport { b } from '@/workflow/b';\n",
    ],
    [
      'an import of only Text goes; with no @/ imports the new one is a group before the relative ones',
      "import { useState } from 'react';\nimport { Text, TextInput } from 'react-native';\n\nimport { x } from './x';\n",
      "import { useState } from 'react';\n\nimport { Text, TextInput } from '@/ui/text';\n\nimport { x } from './x';\n",
    ],
    [
      'React Native the only package: the new import takes its line',
      "import { Text } from 'react-native';\n\nimport { x } from './x';\n",
      "import { Text } from '@/ui/text';\n\nimport { x } from './x';\n",
    ],
    [
      'type imports move as type imports, aliases kept',
      "import { Text as NativeText, View } from 'react-native';\nimport type { TextProps, ViewStyle } from 'react-native';\n\nimport { a } from '@/base/a';\n",
      "import { View } from 'react-native';\nimport type { ViewStyle } from 'react-native';\n\nimport { a } from '@/base/a';\nimport { Text as NativeText } from '@/ui/text';\nimport type { TextProps } from '@/ui/text';\n",
    ],
    [
      'an inline type specifier',
      "import { type TextInputProps, View } from 'react-native';\n",
      "import { View } from 'react-native';\n\nimport type { TextInputProps } from '@/ui/text';\n",
    ],
    [
      'merged into the @/ui/text import already there',
      "import { Text, View } from 'react-native';\n\nimport { TextInput } from '@/ui/text';\n",
      "import { View } from 'react-native';\n\nimport { Text, TextInput } from '@/ui/text';\n",
    ],
    [
      'a long import is split one name a line',
      "import {\n  ActivityIndicator,\n  KeyboardAvoidingView,\n  Platform,\n  Pressable,\n  ScrollView,\n  StyleSheet,\n  Text,\n  View,\n} from 'react-native';\n",
      "import {\n  ActivityIndicator,\n  KeyboardAvoidingView,\n  Platform,\n  Pressable,\n  ScrollView,\n  StyleSheet,\n  View,\n} from 'react-native';\n\nimport { Text } from '@/ui/text';\n",
    ],
    [
      'the first import of the file gone: no blank line left at the top',
      "import { Text } from 'react-native';\n\nimport { App } from '@/app/App';\n\nimport { x } from './x';\n",
      "import { App } from '@/app/App';\nimport { Text } from '@/ui/text';\n\nimport { x } from './x';\n",
    ],
    ['nothing to move', "import { View } from 'react-native';\nimport { Text } from '@/ui/text';\n", null],
    ['other modules exporting a Text are left alone', "import { Text } from 'react-native-svg';\n", null],
    ['a namespace import is left alone', "import * as RN from 'react-native';\n", null],
  ];
  // Each row becomes its own test, so a failure is reported under the row's name.
  for (const [name, source, expected] of cases) {
    it(name, () => {
      assert.equal(moveTextImports(source), expected);
    });
  }

  it('runs once: a second run changes nothing', () => {
    for (const [, source] of cases) {
      // Rows expecting null have no rewritten text, so their source goes through again.
      const once = moveTextImports(source) ?? source;
      assert.equal(moveTextImports(once), null);
    }
  });
});
