import React, { memo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

// A mail body is outside input. It is rendered to native views (no web view,
// no DOM): scripts and handlers never run, and tags that carry code, forms or
// embedded documents are dropped with their content so nothing of them shows
// as text. Links open only for web, mail and phone addresses.

export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
];

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Whether a link of a body may be opened. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

const baseStyle = { fontSize: 15, color: '#2F2F2F' };

export const MailBody = memo(function MailBody(props: { html: string; horizontalPadding?: number }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html: props.html }}
      contentWidth={Math.max(0, width - (props.horizontalPadding ?? 0))}
      ignoredDomTags={DROPPED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      defaultTextProps={{ selectable: true }}
    />
  );
});
