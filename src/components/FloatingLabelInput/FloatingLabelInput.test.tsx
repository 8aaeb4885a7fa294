/*
 * Checks the labelled text field through what a form relies on: the keyboard settings, the
 * reported text, the label's position, the password eye and the layout in both directions.
 * renderInput draws the field under a chosen language with a value fixed by the test, so typing
 * calls the mock but does not feed a new value back. Layout is judged from flattened styles, as
 * nothing is measured in a test render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Image, StyleSheet, type TextInput, type TextStyle } from 'react-native';

import { LanguageContext } from '../../i18n/LanguageContext';
import Images from '../../theme/Images';
import { languageValue } from '../../testing/language';
import FloatingLabelInput, { type FloatingLabelInputProps } from './FloatingLabelInput';

const eyeImages = { show: Images.showPassword, hide: Images.hidePassword };

/**
 * The props are spread last, so a test can replace the label, the empty value or the callback. The
 * returned mock sees the text only if the test passes no onChangeText of its own.
 */
function renderInput(props: Partial<FloatingLabelInputProps> = {}, code: 'en' | 'ar' = 'en') {
  const onChangeText = jest.fn();
  render(
    <LanguageContext.Provider value={languageValue(code)}>
      <FloatingLabelInput label="Email *" value="" onChangeText={onChangeText} {...props} />
    </LanguageContext.Provider>,
  );
  return { onChangeText, field: screen.getByTestId(props.testID ?? 'floating-input') };
}

const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle);

describe('FloatingLabelInput', () => {
  it('types without capitals, corrections or the copy menu, and reports the text', () => {
    const { field, onChangeText } = renderInput();
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      contextMenuHidden: true,
    });
    fireEvent.changeText(field, 'Amira@Example.com');
    expect(onChangeText).toHaveBeenCalledWith('Amira@Example.com');
  });

  it.each([
    ['next', 'submit'],
    ['done', 'blurAndSubmit'],
  ] as const)('return key %s submits with %s', (returnKeyType, submitBehavior) => {
    const onSubmitEditing = jest.fn();
    const { field } = renderInput({ returnKeyType, onSubmitEditing });
    // submit keeps the focus, so the form can move it to the next field; blurAndSubmit ends the
    // typing and lets the keyboard close.
    expect(field.props).toMatchObject({ returnKeyType, submitBehavior });
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('hands its field to a ref, so a form moves the focus along', () => {
    const ref = createRef<TextInput>();
    renderInput({ ref });
    expect(ref.current).not.toBeNull();
  });

  it('raises the label on focus and keeps it up while the field holds text', () => {
    const { field } = renderInput();
    // A function, not a value: the style is read anew after each focus, blur and second render.
    const label = () => flat(screen.getByText('Email *').props.style);
    const resting = label().top as number;
    fireEvent(field, 'focus');
    expect(label().top).toBeLessThan(resting);
    fireEvent(field, 'blur');
    expect(label().top).toBe(resting);
    screen.unmount();
    renderInput({ value: 'a' });
    // No focus this time: the one-letter value alone raises the label above the resting place read
    // earlier.
    expect(label().top).toBeLessThan(resting);
  });

  it('masks a secure text with no eye unless a picture pair is given', () => {
    const { field } = renderInput({ secureTextEntry: true });
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('floating-input-eye')).toBeNull();
  });

  it('shows and hides the text with the eye, swapping its pictures', () => {
    renderInput({ secureTextEntry: true, eyeImages });
    const eyePicture = () => screen.getByTestId('floating-input-eye').findByType(Image);
    // The picture names the action on offer: show while the text is masked, hide while it is
    // readable.
    expect(eyePicture().props.source).toBe(Images.showPassword);
    fireEvent.press(screen.getByTestId('floating-input-eye'));
    expect(screen.getByTestId('floating-input').props.secureTextEntry).toBe(false);
    expect(eyePicture().props.source).toBe(Images.hidePassword);
    fireEvent.press(screen.getByTestId('floating-input-eye'));
    expect(screen.getByTestId('floating-input').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['en', 'left', 1],
    ['ar', 'right', -1],
  ] as const)(
    'in %s aligns label and text %s; the eye stays at the right, mirrored %i, clear of both',
    (code, align, scale) => {
      const { field } = renderInput({ secureTextEntry: true, eyeImages }, code);
      expect(field.props.textAlign).toBe(align);
      const label = flat(screen.getByText('Email *').props.style);
      expect(label.textAlign).toBe(align);
      const eyeRoom = flat(screen.getByTestId('floating-input-eye').props.style).width as number;
      // Label and field both give up exactly the eye's width on the right, so a long text ends
      // before the eye begins. In Arabic, where text starts at the right, the same room keeps its
      // first letters clear.
      expect([label.right, flat(field.props.style).paddingRight]).toEqual([eyeRoom, eyeRoom]);
      expect(flat(screen.getByTestId('floating-input-eye').props.style)).toHaveProperty('right', 0);
      const picture = screen.getByTestId('floating-input-eye').findByType(Image);
      expect(flat(picture.props.style).transform).toEqual([{ scaleX: scale }]);
    },
  );

  it('keeps the keyboard and offers the copy menu where a form asks', () => {
    const { field } = renderInput({ returnKeyType: 'done', keepsKeyboard: true, contextMenuHidden: false });
    // With done alone the field would use blurAndSubmit, as in the table above; keepsKeyboard
    // turns it into submit.
    expect(field.props).toMatchObject({ submitBehavior: 'submit', contextMenuHidden: false });
  });
});
