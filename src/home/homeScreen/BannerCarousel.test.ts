/*
 * Checks which picture address a banner gets: its own cover, or the image host's default when the
 * cover is empty, blank or null.
 */
import { bannerCoverUrl, defaultBannerUrl } from './BannerCarousel';

// The host ends in a slash and the picture's path starts with one, so plain joining would give
// two.
jest.mock('@/base/settings', () => ({ settings: { imageHost: 'https://img.example.com/' } }));

describe('bannerCoverUrl', () => {
  it.each([
    ['its own cover', { id: 1, cover: 'https://oss.example.com/b1.jpg' }, 'https://oss.example.com/b1.jpg'],
    ['empty cover: the default picture of the image host', { id: 2, cover: '' }, 'https://img.example.com/img/zivodER/banner-default.png'],
    ['blank cover', { id: 3, cover: '  ' }, 'https://img.example.com/img/zivodER/banner-default.png'],
    ['no cover', { id: 4, cover: null }, 'https://img.example.com/img/zivodER/banner-default.png'],
  ])('%s', (_name, banner, expected) => {
    expect(bannerCoverUrl(banner)).toBe(expected);
  });

  it('joins the host and the path with one slash', () => {
    expect(defaultBannerUrl()).toBe('https://img.example.com/img/zivodER/banner-default.png');
  });
});
