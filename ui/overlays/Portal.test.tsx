/*
 * Renders portals under an `OverlayHost` and reads the drawn text back in tree order, which stands
 * for stacking order because later siblings draw on top. Mounting, unmounting and re-rendering the
 * owners of the portals changes what is registered, and the assertions look at what comes out:
 * order, element identity and render counts. One case runs without a provider, where nothing may
 * be drawn or thrown.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { OverlayHost } from './overlayFixtures';
import { Portal, PortalOutlet } from './Portal';

/**
 * Matches come back in tree order. `getAllByText` throws when nothing matches, so cases expecting
 * no overlay use `queryByText` instead.
 */
function drawnLabels() {
  return screen.getAllByText(/^overlay /).map((node) => node.props.children as string);
}

/**
 * Keyed by name, so leaving a name out of `shown` unmounts that portal, and adding it back mounts
 * a fresh one with a new id. An absent `layer` falls to the portal's default of 10.
 */
function Overlays({ shown }: { shown: { name: string; layer?: number }[] }) {
  return (
    <>
      {shown.map(({ name, layer }) => (
        <Portal key={name} layer={layer}>
          <Text>{`overlay ${name}`}</Text>
        </Portal>
      ))}
    </>
  );
}

describe('Portal and PortalOutlet', () => {
  it('draws by layer, lowest first, and the overlay registered last on top of its layer', () => {
    // Layers 50, 20, 40, 20 and the default 10 sort to 10, 20, 20, 40, 50; sheet stays ahead of
    // dialog because it registered first.
    const shown = [
      { name: 'toast', layer: 50 },
      { name: 'sheet', layer: 20 },
      { name: 'viewer', layer: 40 },
      { name: 'dialog', layer: 20 },
      { name: 'plain' },
    ];
    render(
      <OverlayHost>
        <Overlays shown={shown} />
      </OverlayHost>,
      { withStores: false },
    );
    expect(drawnLabels()).toEqual([
      'overlay plain',
      'overlay sheet',
      'overlay dialog',
      'overlay viewer',
      'overlay toast',
    ]);
  });

  it('puts a portal mounted again at the end of its layer, and an unmounted one draws nothing', () => {
    const a = { name: 'a', layer: 20 };
    const b = { name: 'b', layer: 20 };
    const view = render(
      <OverlayHost>
        <Overlays shown={[a, b]} />
      </OverlayHost>,
      { withStores: false },
    );
    view.rerender(
      <OverlayHost>
        <Overlays shown={[b]} />
      </OverlayHost>,
    );
    expect(drawnLabels()).toEqual(['overlay b']);
    view.rerender(
      <OverlayHost>
        <Overlays shown={[b, a]} />
      </OverlayHost>,
    );
    expect(drawnLabels()).toEqual(['overlay b', 'overlay a']);
  });

  it('updates open content in place, so a focused field keeps its text and the screen re-renders once', () => {
    const renders = jest.fn();
    function Counted() {
      renders();
      return null;
    }
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount((value) => value + 1)}>tambah</Text>
          <Portal layer={20}>
            <Text>{`hitungan ${String(count)}`}</Text>
            <TextInput testID="field" defaultValue="ketikan" />
            <Counted />
          </Portal>
        </>
      );
    }
    render(
      <OverlayHost>
        <Screen />
      </OverlayHost>,
      { withStores: false },
    );
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ketikan baru');
    // Taken after the focus and text events, so the difference below counts only renders that
    // follow the press.
    const before = renders.mock.calls.length;

    fireEvent.press(screen.getByText('tambah'));

    expect(screen.getByText('hitungan 1')).toBeTruthy();
    // The very same node means the field was not remounted; a remount would lose its focus and
    // typed text.
    expect(screen.getByTestId('field')).toBe(field);
    expect(renders.mock.calls.length - before).toBe(1);
  });

  it('draws a portal opened from inside another overlay above it, without rendering in a loop', () => {
    const renders = jest.fn();
    function Inner() {
      renders();
      return <Text>overlay inner</Text>;
    }
    render(
      <OverlayHost>
        <Portal layer={20}>
          <Text>overlay outer</Text>
          <Portal layer={20}>
            <Inner />
          </Portal>
        </Portal>
      </OverlayHost>,
      { withStores: false },
    );
    expect(drawnLabels()).toEqual(['overlay outer', 'overlay inner']);
    // The inner portal mounts only once the outlet draws the outer content, and registering it
    // changes the registry again. The outer node is still the same object then, so neither portal
    // registers anew and the updates settle.
    expect(renders.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('draws nothing and raises nothing outside a provider', () => {
    render(
      <>
        <Portal>
          <Text>overlay lost</Text>
        </Portal>
        <PortalOutlet />
      </>,
      { withStores: false, withOverlays: false },
    );
    expect(screen.queryByText('overlay lost')).toBeNull();
  });

  it('withdraws its overlay when unmounted', () => {
    const view = render(
      <OverlayHost>
        <Overlays shown={[{ name: 'gone', layer: 20 }]} />
      </OverlayHost>,
      { withStores: false },
    );
    act(() => {
      view.rerender(
        <OverlayHost>
          <Overlays shown={[]} />
        </OverlayHost>,
      );
    });
    expect(screen.queryByText('overlay gone')).toBeNull();
  });
});
