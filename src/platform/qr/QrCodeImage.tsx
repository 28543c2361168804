import QRCode from 'react-native-qrcode-svg';

interface Props {
  /** The text the code encodes. */
  value: string;
  /** Width and height in logical pixels. */
  size: number;
  /** The modules' colour; the background stays transparent. */
  color: string;
}

/**
 * A QR code drawn as vector graphics, at error correction L so the smallest version holds the
 * text. An SVG on the phone and in the browser alike.
 */
export function QrCodeImage({ value, size, color }: Props) {
  return <QRCode value={value} size={size} color={color} backgroundColor="transparent" ecl="L" />;
}
