/*
 * Shows a titled block of server HTML, wrapped into a document for the current reading direction
 * and handed to a web view of fixed height.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../../i18n/useLanguage';
import { HtmlView } from '../../../../platform/HtmlView';
import { useStyles } from '../../../../theme/useStyles';
import { htmlDocument } from '../productDetailLogic';
import { createSectionStyles } from './sectionStyles';

/**
 * Fixed, not measured from the content, so a longer text does not enlarge the section.
 */
const HTML_HEIGHT = 100;

const styles = StyleSheet.create({ html: { height: HTML_HEIGHT, backgroundColor: 'transparent' } });

type Props = { title: string; html: string | undefined; isSpecification: boolean };

/** The server's details or specification text, in a web view of its own. */
export default function HtmlSection({ title, html, isSpecification }: Props) {
  const section = useStyles(createSectionStyles);
  const { isRTL } = useLanguage();
  // Only a missing text hides the section; an empty string still draws the title. The hooks stay
  // above this return because React needs them in the same order on every render.
  if (html === undefined) return null;
  return (
    <View style={section.block}>
      <Text style={section.sectionTitle}>{title}</Text>
      <HtmlView
        html={htmlDocument(html, isRTL, isSpecification)}
        isRTL={isRTL}
        style={styles.html}
        testID={isSpecification ? 'product-specification' : 'product-details'}
      />
    </View>
  );
}
