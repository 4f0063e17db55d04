/*
 * Runs one set of behaviour tests over both Modal and Sheet, then checks when the two leave out
 * their close button. Back presses come from a fake whose handler list is shared by the overlays
 * and the tests, so pressBack and backHandlerCount show what the overlays have registered. State
 * is read from a status text beside the overlays, because a closing overlay stays drawn for a
 * while after its flag has changed. Tests about closing or opening time move a fake clock by hand.
 */
import 'react-native-gesture-handler/jestSetup';

import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';

import { backHandlerCount, pressBack } from './fakeBackPress';
import { Modal, type ModalProps } from './Modal';
import { OverlayHost, scrims, tapAsTouch } from './overlayFixtures';
import { OPENING_GUARD_MS } from './overlayState';
import { Sheet } from './Sheet';

// requireActual gives the same module instance that the import above uses, so a handler an overlay
// registers lands in the list pressBack walks. With two instances the count would stay at 0.
jest.mock('./backPress', () => jest.requireActual('./fakeBackPress'));

type Container = ComponentType<ModalProps>;

/**
 * unmountMs must reach the unmount timer, which useOverlayPresence sets to the closing time plus
 * 20 ms: 170 covers a close of up to 150 ms, 200 one of up to 180 ms. Change it together with a
 * container's closing time.
 */
const containers: { name: string; Overlay: Container; unmountMs: number }[] = [
  { name: 'Modal', Overlay: Modal, unmountMs: 170 },
  { name: 'Sheet', Overlay: Sheet, unmountMs: 200 },
];

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe.each(containers)('$name', ({ Overlay, unmountMs }) => {
  // Both overlays are open from the first render, the second registering last. The setters take
  // the previous state, so closing one keeps the other's flag.
  function Stack({ dismissable = true }: { dismissable?: boolean }) {
    const [open, setOpen] = useState({ first: true, second: true });
    return (
      <>
        <Text>{`${open.first ? 'pertama terbuka' : 'pertama tertutup'}, ${open.second ? 'kedua terbuka' : 'kedua tertutup'}`}</Text>
        <Overlay visible={open.first} title="Pertama" onClose={() => setOpen((o) => ({ ...o, first: false }))}>
          <Text>isi pertama</Text>
        </Overlay>
        <Overlay
          visible={open.second}
          title="Kedua"
          dismissable={dismissable}
          onClose={() => setOpen((o) => ({ ...o, second: false }))}
        >
          <Text>isi kedua</Text>
        </Overlay>
      </>
    );
  }

  it('gives the back press to the overlay opened last, then to the one below it', () => {
    render(
      <OverlayHost>
        <Stack />
      </OverlayHost>,
      { withStores: false },
    );
    let taken = false;
    // act flushes the state change and the effect cleanup, so the closed overlay's handler is gone
    // before the next press. The result leaves through an outer variable because the callback
    // returns nothing.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('pertama terbuka, kedua tertutup')).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(screen.getByText('pertama tertutup, kedua tertutup')).toBeTruthy();
    expect(backHandlerCount()).toBe(0);
  });

  it('swallows the back press when not dismissable; its backdrop does nothing', () => {
    render(
      <OverlayHost>
        <Stack dismissable={false} />
      </OverlayHost>,
      { withStores: false },
    );
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // True with both overlays still open means the press was swallowed: the handler answers true
    // even when it skips onClose.
    expect(taken).toBe(true);
    expect(screen.getByText('pertama terbuka, kedua terbuka')).toBeTruthy();
    expect(scrims()).toHaveLength(2);
    // Only the backdrop that closes something is offered to screen readers.
    expect(screen.getAllByRole('button', { name: 'Tutup' }).filter((button) => button.props.testID === 'overlay-scrim')).toEqual([scrims()[0]]);
    fireEvent.press(scrims()[1] as never);
    expect(screen.getByText('pertama terbuka, kedua terbuka')).toBeTruthy();
  });

  it('withdraws its back handler at once on closing, while it stays drawn for the closing animation', () => {
    jest.useFakeTimers();
    const view = render(
      <OverlayHost>
        <Overlay visible title="Judul" onClose={jest.fn()}>
          <Text>isi</Text>
        </Overlay>
      </OverlayHost>,
      { withStores: false },
    );
    expect(backHandlerCount()).toBe(1);
    view.rerender(
      <OverlayHost>
        <Overlay visible={false} title="Judul" onClose={jest.fn()}>
          <Text>isi</Text>
        </Overlay>
      </OverlayHost>,
    );
    // The handler's effect follows visible, not whether the overlay is still mounted, so its
    // cleanup has already run while the content is on screen.
    expect(backHandlerCount()).toBe(0);
    expect(screen.getByText('isi')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(unmountMs);
    });
    expect(screen.queryByText('isi')).toBeNull();
  });

  it('cancels the unmount when reopened in time, so a second close still plays out in full', () => {
    jest.useFakeTimers();
    const draw = (visible: boolean) => (
      <OverlayHost>
        <Overlay visible={visible} onClose={jest.fn()}>
          <Text>isi</Text>
        </Overlay>
      </OverlayHost>
    );
    const view = render(draw(true), { withStores: false });
    view.rerender(draw(false));
    // For Modal: 140 ms after the first close it reopens, at 150 it closes again, and 40 later the
    // clock reads 190. The first timer was due at 170, so had it survived the content would be
    // gone; the second has run only 40 of its 170.
    act(() => {
      jest.advanceTimersByTime(unmountMs - 30);
    });
    view.rerender(draw(true));
    act(() => {
      jest.advanceTimersByTime(10);
    });
    view.rerender(draw(false));
    // Past the first close's timer: the overlay is still in its second closing animation.
    act(() => {
      jest.advanceTimersByTime(40);
    });
    expect(screen.getByText('isi')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(unmountMs);
    });
    expect(screen.queryByText('isi')).toBeNull();
  });

  it('draws its backdrop as the button "Tutup", which reports a tap through onClose', () => {
    const onClose = jest.fn();
    render(
      <OverlayHost>
        <Overlay visible onClose={onClose}>
          <Text>isi</Text>
        </Overlay>
      </OverlayHost>,
      { withStores: false },
    );
    // getByRole throws on more than one match, so this also shows that no close cross is drawn
    // without a title.
    const backdrop = screen.getByRole('button', { name: 'Tutup' });
    expect(backdrop).toBe(scrims()[0]);
    fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('a double tap on the button that opens it', () => {
    function Opener({ onConfirm }: { onConfirm: () => void }) {
      const [isOpen, setOpen] = useState(false);
      return (
        <>
          <Button title="Buka" onPress={() => setOpen(true)} />
          <Text>{isOpen ? 'terbuka' : 'tertutup'}</Text>
          <Overlay
            visible={isOpen}
            title="Judul"
            onClose={() => setOpen(false)}
            footer={<Button title="Setujui" onPress={onConfirm} />}
          >
            <Text>isi</Text>
          </Overlay>
        </>
      );
    }

    // The second tap of a double tap comes this long after the first, on whatever the overlay drew under the finger.
    const DOUBLE_TAP_GAP_MS = 150;

    function renderOpener() {
      jest.useFakeTimers();
      const onConfirm = jest.fn();
      render(
        <OverlayHost>
          <Opener onConfirm={onConfirm} />
        </OverlayHost>,
        { withStores: false },
      );
      return onConfirm;
    }

    function wait(ms: number) {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    }

    // Targets are functions because nothing is drawn yet when the table is built; they are looked
    // up afresh for every tap.
    const underTheFinger = [
      {
        name: 'the backdrop, which closes it once settled',
        target: () => scrims()[0],
        hasActed: () => screen.queryByText('tertutup') !== null,
      },
      {
        name: 'a button of the overlay, which works once settled',
        target: () => screen.getByRole('button', { name: 'Setujui' }),
        hasActed: (onConfirm: jest.Mock) => onConfirm.mock.calls.length === 1,
      },
    ];

    it.each(underTheFinger)('lands nowhere when its second tap hits $name', ({ target, hasActed }) => {
      const onConfirm = renderOpener();
      fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
      wait(DOUBLE_TAP_GAP_MS);
      // At 150 ms the tap falls inside the 400 ms guard. fireEvent.press would skip the ancestors
      // that may claim the touch, and so miss the guard.
      tapAsTouch(target() as never);
      expect(screen.getByText('terbuka')).toBeTruthy();
      expect(onConfirm).not.toHaveBeenCalled();

      // Brings the clock to 550 ms after opening, past the guard, so the same tap must now work.
      wait(OPENING_GUARD_MS);
      tapAsTouch(target() as never);
      expect(hasActed(onConfirm)).toBe(true);
    });

    it('holds a second tap again when it is opened anew while still closing', () => {
      renderOpener();
      fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
      wait(OPENING_GUARD_MS);
      tapAsTouch(scrims()[0] as never);
      expect(screen.getByText('tertutup')).toBeTruthy();
      // Within the closing animation the overlay is still drawn, so the same backdrop takes the second tap.
      fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
      // This is 150 ms after the reopening but 550 after the first opening: a guard counted only
      // from the first would let the tap through.
      wait(DOUBLE_TAP_GAP_MS);
      tapAsTouch(scrims()[0] as never);
      expect(screen.getByText('terbuka')).toBeTruthy();
    });
  });
});

describe('close button', () => {
  // Each container lacks a different half: the modal has a title but no onClose, the sheet an
  // onClose but no title.
  it('is missing on a modal without onClose and on a sheet without a title', () => {
    render(
      <OverlayHost>
        <Modal visible title="Tanpa penutup">
          <Text>isi modal</Text>
        </Modal>
        <Sheet visible onClose={jest.fn()}>
          <Text>isi sheet</Text>
        </Sheet>
      </OverlayHost>,
      { withStores: false },
    );
    // The modal closes by nothing, so its backdrop is no button either; the sheet's backdrop is the one "Tutup".
    expect(scrims()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Tutup' })).toEqual([scrims()[1]]);
  });
});
