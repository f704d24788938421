/*
 * Tests the choice of canned replies and the chat screen built on it. `send` types and presses as
 * a user would, and `bubbles` reads the drawn rows back as plain records, so a case can compare a
 * whole conversation at once. The screen takes its random source as a prop, which lets a test fix
 * the replies it expects.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLOBAL_DATA } from '@/core/config';
import { renderWithStore } from '@/testing/render';

import { MAIN_CHATBOT_Screen } from './MAIN_CHATBOT_Screen';
import { CHATBOT_REPLIES, replyFor } from './replies';

/**
 * A row counts as the assistant's when it holds an avatar. The queryAll form returns an empty list
 * instead of throwing, so a screen without messages gives [].
 */
const bubbles = () =>
  screen.queryAllByTestId(/^chatbot-message-\d+$/).map((row) => ({
    fromAssistant: within(row).queryByTestId('chatbot-avatar') !== null,
    text: within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .join(''),
  }));

async function send(text: string) {
  await fireEvent.changeText(screen.getByTestId('chatbot-input'), text);
  await fireEvent.press(screen.getByTestId('chatbot-send'));
}

describe('replies', () => {
  it('each of the eight replies is the one at ⌊r × 8⌋, ends included', () => {
    CHATBOT_REPLIES.forEach((reply, i) => {
      // Both ends of each eighth are tried: for i = 2, 0.25 gives index 2, and 0.375 − 1e-9 still
      // does.
      expect(replyFor(i / 8)).toEqual({ id: '1', message: reply });
      expect(replyFor((i + 1) / 8 - 1e-9)).toEqual({ id: '1', message: reply });
    });
    expect(replyFor(0.999999999).message).toBe('Nice to meet you.');
    // `Math.random` never returns 1, but another source could: 1 × 8 = 8 is past the last index,
    // 7, so the last reply must be given. NaN must fall to the first.
    expect(replyFor(1).message).toBe('Nice to meet you.');
    expect(replyFor(Number.NaN).message).toBe('What is your name?');
  });
});

describe('MAIN_CHATBOT_Screen', () => {
  it('two sends give four bubbles in order, the input emptied after each', async () => {
    // 0.3 × 8 = 2.4 picks index 2 and 0.9 × 8 = 7.2 picks index 7. An extra draw for the first
    // reply would leave 0 for the second and fail the test.
    const draws = [0.3, 0.9];
    await renderWithStore(<MAIN_CHATBOT_Screen random={() => draws.shift() ?? 0} />);
    expect(screen.getByText('Trợ lý ảo')).toBeOnTheScreen();
    expect(bubbles()).toEqual([]);
    await send('Xin chào');
    expect(screen.getByTestId('chatbot-input').props.value).toBe('');
    await send('Lịch họp hôm nay?');
    expect(bubbles()).toEqual([
      { fromAssistant: false, text: 'Xin chào' },
      { fromAssistant: true, text: 'Welcome to Ordelin' },
      { fromAssistant: false, text: 'Lịch họp hôm nay?' },
      { fromAssistant: true, text: 'Nice to meet you.' },
    ]);
  });

  it('an empty or blank input is sent as it is: a grey bubble, then a reply', async () => {
    await renderWithStore(<MAIN_CHATBOT_Screen random={() => 0} />);
    await fireEvent.press(screen.getByTestId('chatbot-send'));
    await send('   ');
    expect(bubbles()).toEqual([
      { fromAssistant: false, text: '' },
      { fromAssistant: true, text: 'What is your name?' },
      { fromAssistant: false, text: '   ' },
      { fromAssistant: true, text: 'What is your name?' },
    ]);
    // Row 0 is the empty message. Its style is given as an array, so it is flattened before
    // comparing.
    const official = within(screen.getByTestId('chatbot-message-0')).getByText('');
    expect(StyleSheet.flatten(official.props.style)).toMatchObject({ color: '#fff', fontSize: 20 });
  });

  it('the avatar is the build setting’s picture; a new screen starts empty', async () => {
    const first = await renderWithStore(<MAIN_CHATBOT_Screen random={() => 0.5} />);
    await send('a');
    expect(screen.getByTestId('chatbot-avatar').props.source).toEqual({
      uri: GLOBAL_DATA.CHATBOT_AVATAR_URL,
    });
    // The check above would also pass with both addresses undefined, so the setting itself is
    // checked too.
    expect(GLOBAL_DATA.CHATBOT_AVATAR_URL).toMatch(/\/static\/chatbot_avatar\.png$/);
    await first.unmount();
    await renderWithStore(<MAIN_CHATBOT_Screen />);
    expect(bubbles()).toEqual([]);
  });
});
