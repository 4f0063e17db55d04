/*
 * Draws one sample article and checks what a reader gets from it: roles, labels, styles and the
 * addresses handed to the system. `expo-linking` is mocked, so a press ends in a recorded call
 * that the tests compare. Parsing is the real code throughout, and is spied on where the number of
 * parses matters.
 */
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { render, screen, userEvent } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import * as html from './html';
import { HtmlContent } from './HtmlContent';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const light = buildTheme('light', {});

// The mock is shared by the tests, and its calls are compared as a whole list, so leftovers from
// an earlier test would fail the comparison.
beforeEach(() => openURL.mockClear());

const ARTICLE = `
  <h2>Festival Danau</h2>
  <p>Datang <b>pagi</b> dan baca <a href="kabar.example/jadwal">jadwal</a>.</p>
  <blockquote>Indah <a href="mailto:info@kabar.example">sekali</a></blockquote>
  <ol><li>Parkir</li><li>Tiket</li></ol>
  <ul><li>Air</li></ul>
  <img src="https://cdn.example/danau.jpg">
  <img src="https://cdn.example/pantai.jpg" alt="Pantai">
  <hr>
  <p><a href="javascript:alert(1)" onclick="steal()">Klik hadiah</a></p>
`;

function draw(source: string) {
  return render(<HtmlContent html={source} />, { withStores: false });
}

describe('HtmlContent', () => {
  it('draws headings, marked runs, quotes, numbered and bulleted lists and images natively', () => {
    draw(ARTICLE);
    expect(screen.getByRole('header', { name: 'Festival Danau' })).toBeVisible();
    expect(StyleSheet.flatten(screen.getByText('pagi').props.style)).toMatchObject({ fontFamily: light.font.bold });
    expect(screen.getByText('1.')).toBeVisible();
    expect(screen.getByText('2.')).toBeVisible();
    expect(screen.getByText('•')).toBeVisible();
    expect(screen.getByText('Parkir')).toBeVisible();
    expect(screen.getByRole('image', { name: 'Gambar' })).toBeVisible();
    expect(screen.getByRole('image', { name: 'Pantai' })).toBeVisible();
  });

  it('opens web and mail links outside the app and draws a script link as plain text', async () => {
    const user = userEvent.setup();
    draw(ARTICLE);
    const web = screen.getByRole('link', { name: 'jadwal' });
    expect(StyleSheet.flatten(web.props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: light.colors.brandInk,
    });
    await user.press(web);
    await user.press(screen.getByRole('link', { name: 'sekali' }));
    expect(openURL.mock.calls).toEqual([['https://kabar.example/jadwal'], ['mailto:info@kabar.example']]);

    // The words stay readable but have no link role, and pressing them leaves the count at the two
    // calls made above.
    expect(screen.queryByRole('link', { name: 'Klik hadiah' })).toBeNull();
    await user.press(screen.getByText('Klik hadiah'));
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('reads the fragment again only when its text changes', () => {
    // The spy replaces the export on the module object, so it counts the component's own calls and
    // still runs the real parser.
    const parse = jest.spyOn(html, 'parseHtml');
    const { rerender } = draw('<p>Satu</p>');
    // This is a new element with an equal string. Strings compare by value, so the memo holds and
    // the count stays at one.
    rerender(<HtmlContent html="<p>Satu</p>" />);
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(<HtmlContent html="<p>Dua</p>" />);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Dua')).toBeVisible();
    parse.mockRestore();
  });

  it('draws nothing for an empty or missing fragment', () => {
    render(<HtmlContent html={undefined} />, { withStores: false });
    // The outer view is still drawn; it just has no children.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
