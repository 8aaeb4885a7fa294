import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { StepState } from '../orderDetailsLogic';
import { heading, lineText } from './cardStyles';

// The six steps share the card's width; below this a step's title would not fit a word, and
// the row scrolls instead.
const MIN_STEP_WIDTH = 56;
const ICON = 22;

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10 },
    heading: heading(isRTL),
    text: lineText(isRTL),
    steps: { ...row(isRTL) },
    icons: { ...row(isRTL), alignItems: 'center' },
    icon: { width: ICON, height: ICON, resizeMode: 'contain' },
    line: { flex: 1, height: 2, resizeMode: 'stretch', ...mirrored(isRTL) },
    title: {
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginTop: 4,
      paddingHorizontal: 2,
      textAlign: isRTL ? 'right' : 'left',
    },
  });
}

/**
 * Indexed by StepState, so the order here must follow that type's numbers: state 2 draws
 * doneStatus.
 */
const ICONS = [Images.pendingStatus, Images.status, Images.doneStatus];

/**
 * Step titles must differ from one another, as they serve as React keys. An empty steps array
 * still picks the timeline; only a missing one shows text.
 */
export interface StatusCardProps {
  title: string;
  /** The six steps with their titles, or one line of text instead. */
  steps?: { title: string; state: StepState }[];
  text?: string;
  isRTL: boolean;
}

/** Pinned below the order: the six-step timeline, or the status label when it has no step. */
export function StatusCard({ title, steps, text, isRTL }: StatusCardProps) {
  const styles = useStyles(createStyles);
  const scroll = useRef<ScrollView>(null);
  const [room, setRoom] = useState(0);
  const stepWidth = steps && room > 0 ? Math.max(MIN_STEP_WIDTH, room / steps.length) : MIN_STEP_WIDTH;
  // Right to left the first step sits at the right end: the row opens scrolled there.
  const openAtStart = () => {
    if (isRTL) scroll.current?.scrollToEnd({ animated: false });
  };
  return (
    <View style={styles.card} testID="order-status-card">
      <Text style={styles.heading}>{title}</Text>
      {steps ? (
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={openAtStart}
          // The steps hold no control: the strip itself takes the focus, so the keyboard can scroll it.
          focusable
          onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
          testID="order-timeline"
        >
          <View style={styles.steps}>
            {steps.map((step, index) => (
              <View
                key={step.title}
                style={{ width: stepWidth }}
                testID={`timeline-step-${index}-${step.state}`}
              >
                <View style={styles.icons}>
                  <Image source={ICONS[step.state]} style={styles.icon} />
                  {index < steps.length - 1 && <Image source={Images.statusLine} style={styles.line} />}
                </View>
                <Text style={styles.title}>{step.title}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      ) : (
        <Text style={styles.text} testID="order-status-text">
          {text}
        </Text>
      )}
    </View>
  );
}
