/*
 * Renders the wrapped Text and TextInput on React Native's real components and checks what their
 * native views receive. The table drives `nativeProps` to compare the view type and the final
 * `allowFontScaling`. The last two tests cover what wrapping could break: use under Animated, the
 * ref and the statics.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated, type TextInput as TextInputType } from 'react-native';

import Text from './Text';
import TextInput from './TextInput';

// The real components, not the test preset's stand-ins: what reaches the
// native views is what the phone draws.
jest.unmock('react-native/Libraries/Text/Text');
// babel-jest hoists these calls above the imports, so the wrappers already load the real modules.
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

type HostNode = { type: string; props: Record<string, unknown> };

/** The props that the one native view drawn for `element` receives. */
async function nativeProps(element: ReactElement): Promise<HostNode> {
  // The render must have finished before `screen` is read.
  await render(element);
  // `toJSON` gives one node only for a single root view; several would come as an array and none
  // as null, so the cast holds only for such elements.
  return screen.toJSON() as HostNode;
}

describe('texts that ignore the system font size', () => {
  test.each([
    ['a text', 'RCTText', false, () => <Text>Kelas 7A</Text>],
    ['a text that asks for scaling', 'RCTText', true, () => <Text allowFontScaling>Kelas 7A</Text>],
    ['an input', 'RCTSinglelineTextInputView', false, () => <TextInput placeholder="Nama" />],
    [
      'a multi-line input',
      'RCTMultilineTextInputView',
      false,
      () => <TextInput multiline placeholder="Catatan" />,
    ],
    [
      'an input that asks for scaling',
      'RCTSinglelineTextInputView',
      true,
      () => <TextInput allowFontScaling placeholder="Nama" />,
    ],
  ])('%s reaches %s with font scaling %s', async (_case, view, scaling, draw) => {
    const host = await nativeProps(draw());
    expect(host.type).toBe(view);
    // An absent prop would fail here too, which matters because native text scales by default.
    expect(host.props.allowFontScaling).toBe(scaling);
  });

  test('an animated text built on it (as the navigation headers are) keeps it', async () => {
    // Animated wraps the fixed component from outside, so the default is still added below it.
    const AnimatedText = Animated.createAnimatedComponent(Text);
    const host = await nativeProps(<AnimatedText style={{ opacity: 1 }}>Kelas 7A</AnimatedText>);
    expect(host.type).toBe('RCTText');
    expect(host.props.allowFontScaling).toBe(false);
  });

  test('an input still takes its ref and keeps its statics', async () => {
    const ref = createRef<TextInputType>();
    await render(<TextInput ref={ref} placeholder="Nama" />);
    expect(ref.current?.focus).toEqual(expect.any(Function));
    // `State` is there only because the wrapper copies the component's own properties onto itself.
    expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
  });
});
