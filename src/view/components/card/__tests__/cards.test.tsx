/*
 * Renders the card, column and row widgets and checks their defaults, the parts that appear just
 * when a prop is given, and which texts are translated or cut. The translations are German, so a
 * label found in German must have gone through the language pack. The history case needs real
 * navigation, so it mounts through `renderWithNav` and reads the outcome from `Nav`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { AccountDetailsCard } from '@/view/components/card/account_details_card';
import { CashDetailsColumn } from '@/view/components/card/cash_2colum';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { DrawerUserCard } from '@/view/components/cash-card/user/drawer_user_card';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { BottomSheetRow } from '@/view/components/row_widget/bottom_sheet_row';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';

// Clearing comes first, so translations left by an earlier test cannot affect the next one.
beforeEach(() => {
  messages.clearTranslations();
  messages.addTranslations({
    en_US: { Total: 'Gesamt', 'New Balance': 'Neuer Stand', Amount: 'Betrag' },
  });
});

/**
 * A style prop can be a nested array; flattening merges it before the height is read.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('CardColumn', () => {
  it('without space or subBody: no gap between header and body, 5 below the body', () => {
    render(<CardColumn header="Total" body="10.00 USD" />);
    expect(screen.getByText('Gesamt')).toBeTruthy();
    // The gap is left out altogether, not rendered with height 0.
    expect(screen.queryByTestId('card-column-space')).toBeNull();
    expect(heightOf('card-column-after-body')).toBe(5);
  });

  it('header in one line, body cut at bodyMaxLine, space between them', () => {
    render(
      <CardColumn
        header="A long header"
        body={'one\ntwo\nthree'}
        bodyMaxLine={2}
        space={7}
        subBody="Inc 1 Charge"
      />,
    );
    expect(screen.getByText('A long header').props.numberOfLines).toBe(1);
    // No layout runs in the test, so the cut is checked through `numberOfLines`; the node itself
    // still holds all three lines.
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
    expect(screen.getByText('Inc 1 Charge').props.numberOfLines).toBe(2);
    expect(heightOf('card-column-space')).toBe(7);
    expect(heightOf('card-column-after-body')).toBe(5);
  });
});

describe('CashDetailsColumn', () => {
  it('defaults to the translated "Total" and "New Balance" and keeps an empty charge line', () => {
    render(<CashDetailsColumn leftBody="10.00" rightBody="90.00" leftSubBody="" />);
    expect(screen.getByText('Gesamt')).toBeTruthy();
    expect(screen.getByText('Neuer Stand')).toBeTruthy();
    // `getByText` throws on no match and on several, so this proves that the empty charge still
    // has its own text node and that it is the single empty one.
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('AccountDetailsCard and BottomSheetRow', () => {
  it('show their translated labels beside the values', () => {
    render(
      <View>
        <AccountDetailsCard amount="10.00" charge="1.00" total="11.00" />
        <BottomSheetRow label="Amount" value="12.00 USD" />
      </View>,
    );
    // One "Amount" label comes from the card itself and one from the sheet row, which is given the
    // key as a prop.
    expect(screen.getAllByText('Betrag')).toHaveLength(2);
    expect(screen.getByText('11.00')).toBeTruthy();
    expect(screen.getByText('12.00 USD').props.numberOfLines).toBe(2);
  });
});

describe('UserCard', () => {
  it('without leading shows the user disc; trailingSpace only when given', () => {
    const { rerender } = render(<UserCard title="Ann" subtitle="+967 1" />);
    // The disc is the fallback for a missing `leading`; the rerender below passes one and the disc
    // has to go.
    expect(screen.getByTestId('user-card-avatar')).toBeTruthy();
    expect(screen.queryByTestId('user-card-trailing-space')).toBeNull();
    rerender(
      <UserCard
        title="Ann"
        subtitle="+967 1"
        leading={<Text>pic</Text>}
        trailing={<Text>end</Text>}
        trailingSpace={12}
      />,
    );
    expect(screen.queryByTestId('user-card-avatar')).toBeNull();
    expect(screen.getByText('end')).toBeTruthy();
    // The spacer's width is the `trailingSpace` value itself.
    expect(
      StyleSheet.flatten(screen.getByTestId('user-card-trailing-space').props.style).width,
    ).toBe(12);
  });
});

describe('DrawerUserCard', () => {
  // Just the first letter of the whole name stays upper case, so the surname comes out as "smith".
  // The empty name covers the case where there is no first letter to take.
  it.each([
    ['JOHN SMITH', 'John smith'],
    ['', ''],
  ])('shows %j as %j, the user name with "@"', (fullName, shown) => {
    render(
      <DrawerUserCard username="jsmith" fullName={fullName} subtitle="+9671" leading={<View />} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The prop is passed without the "@", so the card must be what adds it.
    expect(screen.getByText('@jsmith')).toBeTruthy();
  });
});

describe('TitleCard', () => {
  it('shows the translated title in one line over its child', () => {
    render(<TitleCard title="Total" child={<Text>inside</Text>} />);
    expect(screen.getByText('Gesamt').props.numberOfLines).toBe(1);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('HistoryWidget', () => {
  it('pushes its route without arguments; back returns to the screen that showed it', async () => {
    function Home() {
      return <HistoryWidget routeName={'/history' as RouteName} />;
    }
    // The stack starts with "/home" alone, and "/history" is registered as an extra route so that
    // the push has somewhere to go.
    await renderWithNav({ '/home': Home }, { stack: ['/home'], extraRoutes: ['/history'] });
    // The async `act` lets the updates set off by the press settle before the route is read.
    await act(async () => fireEvent.press(screen.getByTestId('history-widget')));
    expect(Nav.currentRoute).toBe('/history');
    // Checked before going back, while "/history" is still the current route.
    expect(Nav.arguments).toBeUndefined();
    await act(async () => Nav.back());
    // A single step back reaches "/home", which shows that the press pushed one route on top and
    // did not replace the screen.
    expect(Nav.currentRoute).toBe('/home');
  });
});
