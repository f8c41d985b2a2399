/*
 * Guards against needless redraws of a route's screen. The FAQ screen is replaced by one that
 * records the route key at each draw, so the length of mockDraws is the number of draws and its
 * entries show which route they belonged to. The table's own wrapper around that screen is what is
 * being tested.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { messages } from '@/core/translation/messages';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';

const mockDraws: (string | undefined)[] = [];

// The FAQ route's screen, counting its draws and showing the route key it reads.
jest.mock('@/view/screens/faq/faq_screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useRouteKey: mockKey } = jest.requireActual('@/core/route/navigator');
  return {
    FaqScreen: function FaqScreen() {
      const key = mockKey();
      mockDraws.push(key);
      return <MockText testID="faq-key">{key}</MockText>;
    },
  };
});

function routeOf(name: string) {
  return RouteHelper.routes.find((r) => r.name === name)!.component;
}

function Below() {
  return <Text testID="below">{useRouteKey()}</Text>;
}

beforeEach(() => {
  // Emptied in place, because the mocked screen holds on to this same array.
  mockDraws.length = 0;
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe("a route's screen", () => {
  it('draws again for a change of language, not each time the navigator redraws', async () => {
    await renderWithNav({ '/faq_screen': routeOf('/faq_screen') }, { stack: ['/faq_screen'] });
    expect(mockDraws).toHaveLength(1);
    expect(mockDraws[0]).toBe(Nav.topKey);
    expect(screen.getByTestId('faq-key').props.children).toBe(Nav.topKey);
    await act(async () => void Nav.toNamed('/notification_screen'));
    await act(async () => void Nav.back());
    // Still one draw, although a route was opened above it and left again.
    expect(mockDraws).toHaveLength(1);
    await act(async () => messages.addTranslations({ en_US: { Hello: 'Hi' } }));
    expect(mockDraws).toHaveLength(2);
  });

  it('drawn ahead and then opened, it is drawn once, with its own route key', async () => {
    await renderWithNav(
      { '/splash_screen': Below, '/faq_screen': routeOf('/faq_screen') },
      { stack: ['/splash_screen'] },
    );
    // Taken while the splash route is on top; replaceSelf later finds that route by this key.
    const splash = Nav.from(Nav.topKey);
    await act(async () => splash.drawAhead('/faq_screen'));
    expect(mockDraws).toHaveLength(1);
    // Both calls pass no arguments, so replaceSelf reuses the params object kept by drawAhead and
    // the screen sees nothing new to draw.
    await act(async () => void splash.replaceSelf('/faq_screen'));
    expect(Nav.stack).toEqual(['/faq_screen']);
    expect(mockDraws).toEqual([Nav.topKey]);
  });
});
