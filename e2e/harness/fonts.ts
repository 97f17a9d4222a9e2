import { fonts } from '@/design/theme/theme';

import bold from '@/assets/fonts/Vazirmatn-Bold.ttf';
import extraBold from '@/assets/fonts/Vazirmatn-ExtraBold.ttf';
import medium from '@/assets/fonts/Vazirmatn-Medium.ttf';
import regular from '@/assets/fonts/Vazirmatn-Regular.ttf';

const FILES: Record<string, string> = {
  [fonts.regular]: regular,
  [fonts.medium]: medium,
  [fonts.bold]: bold,
  [fonts.black]: extraBold,
};

/** Registers the four cuts under the theme's names, as the root layout does in the app. */
export async function loadFonts(): Promise<void> {
  await Promise.all(
    Object.entries(FILES).map(async ([family, url]) => {
      const face = new FontFace(family, `url(${url})`);
      await face.load();
      // Not every DOM typing of FontFaceSet declares `add`.
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    }),
  );
}
