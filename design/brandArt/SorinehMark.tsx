import { Image } from 'expo-image';

const MARK = require('@/assets/brand/sorineh/mark.png');

export type SorinehMarkProps = { size: number };

/** The third brand's square mark, its corners rounded to 22% of its side. */
export function SorinehMark({ size }: SorinehMarkProps) {
  return (
    <Image
      source={MARK}
      contentFit="cover"
      accessible={false}
      style={{ width: size, height: size, borderRadius: size * 0.22 }}
    />
  );
}
