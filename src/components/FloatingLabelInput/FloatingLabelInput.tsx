import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { useLanguage, useText } from '../../i18n/useLanguage';
import { fieldStateProps } from '../../platform/fieldState';
import { toggleState } from '../../platform/toggleState';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { drawnFontSize, textGrowth } from '../../theme/layoutScale';
import { mirrored, textStart } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';

/** The picture pair of the show/hide control: `show` while the text is masked. */
export interface EyeImages {
  show: ImageSourcePropType;
  hide: ImageSourcePropType;
}

export type FloatingLabelInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'done';
  /** Return leaves the keyboard up; by default only for "next". */
  keepsKeyboard?: boolean;
  /** The system's copy-and-paste menu; hidden unless a form offers it. */
  contextMenuHidden?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** Masks the text; with `eyeImages` the customer may show it. */
  secureTextEntry?: boolean;
  eyeImages?: EyeImages;
  /** White texts for the dark sign-in screens, dark texts on light forms. */
  onDark?: boolean;
  maxLength?: number;
  editable?: boolean;
  /** Keys pressed in the field (a read-only field may open a picker on Enter). */
  onKeyPress?: TextInputProps['onKeyPress'];
  testID?: string;
  ref?: Ref<TextInput | null>;
  /** Marked required to assistive technology. */
  required?: boolean;
  /** The message of the form's check that stopped here; the field then takes focus. */
  error?: string;
  /** Changes each time the check stops here again. */
  failedAt?: number;
};

const EYE = 22;

export function createStyles(isRTL: boolean) {
  const start = textStart(isRTL);
  // The label's room above the text, its resting place and the text's box grow with the text,
  // so a larger label never reaches the text or the next field.
  const grown = (length: number) => Math.round(length * textGrowth());
  // One line of the resting label is less than 2.5 of its size high, two are more.
  const restingLimit = 2.5 * drawnFontSize(Fonts.fontSize_16);
  const sheet = StyleSheet.create({
    container: { paddingTop: grown(18), marginTop: grown(8) },
    label: { position: 'absolute', left: 0, right: 0, fontFamily: Fonts.light, ...start },
    labelResting: { top: grown(24), fontSize: Fonts.fontSize_16 },
    labelRaised: { top: 0, fontSize: Fonts.fontSize_12 },
    input: {
      height: grown(40),
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      paddingVertical: 0,
      paddingHorizontal: 0,
      ...start,
    },
    // The eye stays at the right end in both directions; the text and the label keep clear of
    // it (in Arabic both start at that end).
    inputWithEye: { paddingRight: EYE + 8 },
    labelWithEye: { right: EYE + 8 },
    line: { height: 1 },
    eye: {
      position: 'absolute',
      bottom: 8,
      width: EYE + 8,
      height: EYE + 8,
      alignItems: 'center',
      justifyContent: 'center',
      right: 0,
    },
    eyeImage: { width: EYE, height: EYE, resizeMode: 'contain' },
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  });
  return { ...sheet, restingLimit };
}

const palette = (onDark: boolean) =>
  onDark
    ? { text: Colors.white, label: Colors.grayD8D8, line: Colors.grayD8D8 }
    : { text: Colors.background, label: Colors.blue99B5, line: Colors.borderColor };

/**
 * A text field whose label rests in it while it is empty and rises above the text once it is
 * focused or filled. No automatic capitals or corrections and no copy-and-paste menu; the
 * return key moves on ("next") or closes the keyboard ("done").
 */
export default function FloatingLabelInput({ ref, ...props }: FloatingLabelInputProps) {
  const { label, value, secureTextEntry = false, eyeImages, onDark = false, returnKeyType = 'done' } = props;
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const colors = palette(onDark);
  // A label too long for one line in the field (a narrow window) waits above it instead, until
  // the window or the text size changes.
  const [tallIn, setTallIn] = useState<typeof styles | undefined>();
  const raised = focused || value.length > 0 || tallIn === styles;
  const withEye = secureTextEntry && eyeImages !== undefined;
  const testID = props.testID ?? 'floating-input';
  const t = useText();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const { error, failedAt } = props;
  useEffect(() => {
    if (error && failedAt !== undefined) input.current?.focus();
  }, [error, failedAt]);
  const errorId = `${testID}-error`;

  return (
    <View style={styles.container}>
      <Text
        style={[
          styles.label,
          raised ? styles.labelRaised : styles.labelResting,
          withEye && styles.labelWithEye,
          { color: colors.label },
        ]}
        pointerEvents="none"
        onLayout={(event) => {
          if (!raised && event.nativeEvent.layout.height > styles.restingLimit) setTallIn(styles);
        }}
      >
        {label}
      </Text>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        {...fieldStateProps({ required: props.required, error, errorId })}
        value={value}
        onChangeText={props.onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={returnKeyType}
        // The keyboard stays up for the field that takes the focus next.
        submitBehavior={(props.keepsKeyboard ?? returnKeyType === 'next') ? 'submit' : 'blurAndSubmit'}
        keyboardType={props.keyboardType ?? 'default'}
        secureTextEntry={secureTextEntry && !revealed}
        autoCapitalize="none"
        autoCorrect={false}
        contextMenuHidden={props.contextMenuHidden ?? true}
        maxLength={props.maxLength}
        editable={props.editable ?? true}
        onKeyPress={props.onKeyPress}
        style={[styles.input, withEye && styles.inputWithEye, { color: colors.text }]}
        // The text runs from the right in Arabic, whatever the platform's own direction.
        textAlign={isRTL ? 'right' : 'left'}
      />
      <View style={[styles.line, { backgroundColor: colors.line }]} />
      {error ? (
        // The toast shows the message; this copy is the field's description to screen readers.
        <Text nativeID={errorId} style={styles.unseen} testID={errorId}>
          {error}
        </Text>
      ) : null}
      {withEye && (
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setRevealed((shown) => !shown)}
          accessibilityRole="button"
          aria-label={t('a11y.show_password')}
          {...toggleState(revealed)}
          testID={`${testID}-eye`}
        >
          <Image
            source={revealed ? eyeImages.hide : eyeImages.show}
            style={[styles.eyeImage, mirrored(isRTL)]}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}
