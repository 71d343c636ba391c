import React from 'react';
import { SvgXml } from 'react-native-svg';

export interface InOutQrCodeProps {
  /** The SVG document of the code, as the request carries it. */
  svg: string;
  size: number;
  testID?: string;
}

// A document that cannot be drawn leaves its square empty.
const ignore = () => undefined;

/** The gate QR code of a request, drawn from its SVG text. */
function InOutQrCode({ svg, size, testID }: InOutQrCodeProps) {
  return <SvgXml xml={svg} width={size} height={size} onError={ignore} testID={testID} />;
}

// The document is parsed once per text: rows redraw without parsing it again.
export default React.memo(InOutQrCode);
