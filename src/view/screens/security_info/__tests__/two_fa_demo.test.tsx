/*
 * Walks through the two-factor chain by pressing each step's button with the fields left empty,
 * then goes back through it. It shows that the steps check no input and that each screen is pushed
 * on top of the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';

const CHAIN = [R.twoFaScreen, R.twoFaScanScreen, R.twoFaVerifyScreen, R.twoFaSuccessScreen];
const screens = Object.fromEntries(
  CHAIN.map((name) => [name, RouteHelper.routes.find((r) => r.name === name)!.component]),
);

describe('the two-factor walk-through', () => {
  it('moves on with nothing typed, step by step, to a new home above the chain', async () => {
    await renderWithNav(screens, { stack: [R.bottomNavBar, R.twoFaScreen] });
    for (const next of CHAIN.slice(1)) {
      await act(async () => fireEvent.press(screen.getByTestId('two-fa-next')));
      expect(Nav.currentRoute).toBe(next);
    }
    // The scan step lies hidden under the success screen by now, so the query must include hidden
    // elements to find its sample key.
    expect(screen.getByText('KQ2WZ7MHP9TNB3X', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('two-fa-continue')));
    // Home is pushed, not returned to: 1 home, 4 steps and 1 new home make 6 entries.
    expect(Nav.stack).toEqual([R.bottomNavBar, ...CHAIN, R.bottomNavBar]);
    for (const back of [R.twoFaSuccessScreen, R.twoFaVerifyScreen, R.twoFaScanScreen]) {
      await act(async () => Nav.back());
      expect(Nav.currentRoute).toBe(back);
    }
    await waitForQuiet();
  });
});
