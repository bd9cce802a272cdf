// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noUnwrappedText } from './noUnwrappedText.js';

// RuleTester looks for global describe and it; here they are imported from Vitest, so they must be
// handed over before run() is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The array has one entry, so an invalid case that reported twice would fail too.
 */
const unwrapped = [{ messageId: 'unwrapped' }];

// The nearest element decides: text in a View is reported even when a Text surrounds that View.
// Fragments are looked through, so one inside Text passes, while one with no element around it is
// reported. {label} passes because the rule sees an identifier and cannot tell that it holds a
// string.
tester.run('no-unwrapped-text', noUnwrappedText, {
  valid: [
    '<Text>Đăng nhập</Text>',
    '<Animated.Text>LOG IN</Animated.Text>',
    '<Text>{`Phiếu ${n}`}</Text>',
    '<Text><>{cond ? "có" : "không"}</></Text>',
    '<View>{label}</View>',
    '<View>  </View>',
    '<View title="attribute texts are props" />',
    { code: '<Trans>Xin chào</Trans>', options: [{ textComponents: ['Trans'] }] },
  ],
  invalid: [
    { code: '<View>Đăng nhập</View>', errors: unwrapped },
    { code: '<Pressable>{"OK"}</Pressable>', errors: unwrapped },
    { code: '<View>{`Phiếu ${n}`}</View>', errors: unwrapped },
    { code: '<View>{busy && "Đang tải"}</View>', errors: unwrapped },
    { code: '<View>{busy ? "Đang tải" : null}</View>', errors: unwrapped },
    { code: '<Text><View>bên trong</View></Text>', errors: unwrapped },
    { code: 'const a = <>trần</>;', errors: unwrapped },
  ],
});
