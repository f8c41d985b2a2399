/*
 * Tests how a controller shared by several screens lives and ends with their routes. A small
 * controller counts its closes and holds a PIN, and one component stands in for all the flow's
 * routes, recording the controller it gets at each render. The tests move through the stack with
 * `Nav` and then read the close count, the PIN and the request signal. `open()` must come first in
 * each test, as it resets the registry and that record.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Nav } from '@/core/route/navigator';
import { Controller } from '@/core/state/controller';
import { defineFlow, enterFlow, useFlow } from '@/core/state/flow';
import { ApiClient } from '@/data/services/api_client';
import { readReply } from '@/data/services/reply_reader';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';

class PayController extends Controller {
  pin = '';
  closes = 0;
  outcome = '';

  constructor(readonly api: ApiClient) {
    super();
  }

  /**
   * Counts closes so that a double close shows up, and wipes the PIN so that a reopened flow
   * starts without it.
   */
  override onClose(): void {
    this.pin = '';
    this.closes++;
    super.onClose();
  }

  /**
   * Reads `requestSignal` at the time of sending, so a submit after a reopening uses the new
   * signal and not the aborted one.
   */
  async submit(): Promise<void> {
    const reply = await this.api.request(
      'https://pay.test/api/send',
      'post',
      { pin: this.pin },
      {
        signal: this.requestSignal,
      },
    );
    const read = readReply(reply, AuthorizationResponseModel.fromJson);
    // An abort is told apart before the errors are read, so a cancelled request leaves 'aborted'
    // here and not an error text.
    this.outcome = read.ok ? 'ok' : read.aborted ? 'aborted' : read.errors.join();
  }
}

const payFlow = defineFlow(
  PayController,
  () => new PayController(new ApiClient(new PreferencesStore(new Map()))),
);
const seen: PayController[] = [];

function FlowScreen() {
  const pay = useFlow(payFlow);
  seen.push(pay);
  return (
    <Text testID="submit" onPress={() => void pay.submit()}>
      {`${pay.closes}`}
    </Text>
  );
}

const FLOW = ['/send_money', '/sendMoney_amount', '/sendMoney_pin', '/sendMoney_success'];

/**
 * Without a fresh start the second test could get the first one's controller, which ended with 2
 * closes, and its expected 0 would fail.
 */
async function open() {
  Get.reset();
  seen.length = 0;
  await renderWithNav(Object.fromEntries(FLOW.map((name) => [name, FlowScreen])), {
    stack: ['/bottom_nav_bar'],
  });
}

/**
 * The step's result is dropped, not awaited, so a navigation call that settles late cannot stall
 * the test.
 */
const go = (step: () => unknown) =>
  act(async () => {
    void step();
  });

// The snack bars are dismissed inside `act` because that can update mounted components; restoring
// the mocks gives back the real `fetch`.
afterEach(() => {
  act(() => CustomSnackBar.dismissAll());
  jest.restoreAllMocks();
});

describe('a flow controller', () => {
  it('is shared by the flow screens, closed once when the last leaves, and kept for the run', async () => {
    await open();
    await go(() => Nav.toNamed('/send_money'));
    await go(() => Nav.toNamed('/sendMoney_amount'));
    const pay = seen[0];
    // The sets are compared by size too, so a second controller made for the amount screen would
    // fail here.
    expect(new Set(seen)).toEqual(new Set([pay]));
    pay.pin = '1234';
    const firstSignal = pay.requestSignal;

    await go(() => Nav.back());
    // `/send_money` is still on the stack, so the flow stays open; the next `back` removes its
    // last screen.
    expect(pay.closes).toBe(0);
    await go(() => Nav.back());
    expect([pay.closes, pay.pin, firstSignal.aborted]).toEqual([1, '', true]);

    // Opened again: the same controller, sending with a fresh signal.
    await go(() => Nav.toNamed('/send_money'));
    expect(seen.at(-1)).toBe(pay);
    // Entering directly for the top route must not hold the flow open: the `offAllNamed` below
    // still closes it, taking the count from 1 to 2.
    expect(enterFlow(payFlow, Nav.topKey)).toBe(pay);
    expect(pay.requestSignal.aborted).toBe(false);
    await go(() => Nav.offAllNamed('/bottom_nav_bar'));
    expect(pay.closes).toBe(2);
  });

  it('survives a screen that replaces its route (PIN to success)', async () => {
    await open();
    await go(() => Nav.toNamed('/send_money'));
    await go(() => Nav.toNamed('/sendMoney_pin'));
    const pay = seen[0];
    pay.pin = '1234';
    // `offNamed` swaps the PIN route for the success route. `/send_money` stays below it, so the
    // count stays 0 and the PIN is kept.
    await go(() => Nav.offNamed('/sendMoney_success', [new ResponseModel(200, 'Success', '{}')]));
    expect(Nav.stack).toEqual(['/bottom_nav_bar', '/send_money', '/sendMoney_success']);
    expect([pay.closes, pay.pin]).toEqual([0, '1234']);
    expect(seen.at(-1)).toBe(pay);
    await go(() => Nav.offAllNamed('/bottom_nav_bar'));
    expect([pay.closes, pay.pin]).toEqual([1, '']);
  });

  it('aborts its request in flight when its screen closes, and shows nothing for it', async () => {
    // This `fetch` settles only when its signal aborts. If the controller's signal did not reach
    // it, the outcome would stay empty and the check after `back` would fail.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    await open();
    await go(() => Nav.toNamed('/send_money'));
    const pay = seen[0];
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(pay.outcome).toBe('');
    await go(() => Nav.back());
    expect(pay.outcome).toBe('aborted');
    // The user left the screen, so the cancelled request must not raise a message on the one
    // below.
    expect(CustomSnackBar.shownTexts).toEqual([]);
  });
});
