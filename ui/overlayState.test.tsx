/*
 * Runs one suite over both `Modal` and `Sheet`, so the two keep the same rules for the back press,
 * the closing delay and the backdrop tap, then checks when the close button is left out. Each case
 * renders inside `OverlayHost`, which supplies the portal the overlays draw through. Back presses
 * are simulated with `pressBack`, and `backHandlerCount` shows whether a handler is still
 * registered. The timing cases move a fake clock by hand, because a closed overlay stays drawn
 * until its closing time has run out.
 */
import 'react-native-gesture-handler/jestSetup';

import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/core/testUtils';

import { backHandlerCount, pressBack } from './fakeBackPress';
import { Modal, type ModalProps } from './Modal';
import { OverlayHost } from './overlayFixtures';
import { Sheet } from './Sheet';

// Jest hoists this above the imports, so the overlays register with the same module instance that
// `pressBack` and `backHandlerCount` read here.
jest.mock('./backPress', () => jest.requireActual('./fakeBackPress'));

type Container = ComponentType<ModalProps>;

/**
 * `unmountMs` is a wait after which a closed overlay must be gone: for Modal, its closing duration
 * of 150 ms plus a margin of 20.
 */
const containers: { name: string; Overlay: Container; unmountMs: number }[] = [
  { name: 'Modal', Overlay: Modal, unmountMs: 170 },
  { name: 'Sheet', Overlay: Sheet, unmountMs: 200 },
];

afterEach(() => {
  // Done after each test, even a failed one, so a fake clock does not leak into the next.
  jest.useRealTimers();
});

describe.each(containers)('$name', ({ Overlay, unmountMs }) => {
  // Both overlays start open and each has its own flag. The text line prints the flags, so a test
  // can tell closed from open while a closing overlay is still drawn. `dismissable` reaches only
  // the second, topmost overlay.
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
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('pertama terbuka, kedua tertutup')).toBeTruthy();
    // This press reaches the first overlay because the second withdrew its handler as soon as its
    // `visible` turned false.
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
    // The press counts as taken although nothing closes; otherwise it would pass on and close the
    // first overlay.
    expect(taken).toBe(true);
    expect(screen.getByText('pertama terbuka, kedua terbuka')).toBeTruthy();
    // The first overlay's backdrop and close button, then the second's backdrop.
    const closers = screen.getAllByLabelText('Tutup');
    // Three and not four: the second overlay has a title, but being undismissable it draws no
    // close button.
    expect(closers).toHaveLength(3);
    fireEvent.press(closers[2] as never);
    expect(screen.getByText('pertama terbuka, kedua terbuka')).toBeTruthy();
  });

  it('withdraws its back handler at once on closing, while it stays drawn for the closing animation', () => {
    // The fake clock must be in place before rendering, or the unmount timer would be set on the
    // real one.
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
    act(() => {
      // For Modal this stops at 140 ms, short of its 150. Reopening, 10 ms more, the second close
      // and another 40 ms lead to 190: past the first close's end, yet only 40 ms into the second.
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

  it('reports a tap on the backdrop through onClose', () => {
    const onClose = jest.fn();
    render(
      <OverlayHost>
        <Overlay visible onClose={onClose}>
          <Text>isi</Text>
        </Overlay>
      </OverlayHost>,
      { withStores: false },
    );
    // Without a title there is no close button, so the backdrop is the single match this query
    // requires.
    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('close button', () => {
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
    // Only the two backdrops carry the label.
    expect(screen.getAllByLabelText('Tutup')).toHaveLength(2);
    // The role tells a close button from a backdrop, as both carry the same label.
    expect(screen.queryAllByRole('button', { name: 'Tutup' })).toHaveLength(0);
  });
});
