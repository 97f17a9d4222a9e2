/*
 * Checks where a tapped slider item leads, with spies in place of navigation and the browser so
 * nothing really opens.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import { openSliderItem } from './Hero';

it('opens a title by its id, and only an http(s) link in the browser', async () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  const browse = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  const link = (url: string) => ({ id: url, title: 'x', target: { type: 'url' as const, url } });
  openSliderItem({
    id: 's1',
    title: 'یک',
    target: { type: 'title', titleId: 'a/b', kind: 'movie' },
  });
  openSliderItem(link('javascript:alert(document.cookie)'));
  openSliderItem(link('https://example.org/festival'));
  // The id travels as a route parameter, so its slash is passed on unencoded here.
  expect(push).toHaveBeenCalledWith({ pathname: '/title/[id]', params: { id: 'a/b' } });
  // Comparing the whole call list also shows the first link was not opened.
  expect(browse.mock.calls).toEqual([['https://example.org/festival']]);
  push.mockRestore();
  browse.mockRestore();
});
