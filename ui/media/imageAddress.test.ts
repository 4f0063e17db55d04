/*
 * Runs a table of addresses through `drawableAddress` twice each: once as a server's picture, with
 * the second argument left at its default, and once as a photo picked on the phone. Only whether
 * an address comes back is compared, not its text.
 */
import { drawableAddress } from './imageAddress';

type Case = { name: string; uri: string | null | undefined; server: boolean; picked: boolean };

const cases: Case[] = [
  { name: 'an https address', uri: 'https://cdn.example/foto.jpg', server: true, picked: true },
  { name: 'an http address in capitals', uri: 'HTTP://cdn.example/foto.jpg', server: true, picked: true },
  { name: 'an https address with blanks around it', uri: '  https://cdn.example/foto.jpg ', server: true, picked: true },
  { name: 'a file on the phone', uri: 'file:///storage/emulated/0/DCIM/foto.jpg', server: false, picked: true },
  { name: 'a content address of the phone', uri: 'content://media/external/images/media/12', server: false, picked: true },
  { name: 'a browser blob', uri: 'blob:http://localhost:8081/5d1c', server: false, picked: true },
  { name: 'an inline picture', uri: 'data:image/jpeg;base64,/9j/4AAQ', server: false, picked: true },
  { name: 'an inline page', uri: 'data:text/html,<script>alert(1)</script>', server: false, picked: false },
  { name: 'a script address', uri: 'javascript:alert(1)', server: false, picked: false },
  { name: 'a file address hidden behind a blank', uri: ' file:///sdcard/foto.jpg', server: false, picked: true },
  { name: 'a path without a scheme', uri: '/storage/foto.jpg', server: false, picked: false },
  { name: 'an address of another app', uri: 'intent://foto#Intent;end', server: false, picked: false },
  { name: 'an empty text', uri: '', server: false, picked: false },
  { name: 'no address', uri: null, server: false, picked: false },
];

describe('drawableAddress', () => {
  it.each(cases)('draws $name from the server: $server, picked on the phone: $picked', ({ uri, server, picked }) => {
    expect(drawableAddress(uri) !== null).toBe(server);
    expect(drawableAddress(uri, true) !== null).toBe(picked);
  });
});
