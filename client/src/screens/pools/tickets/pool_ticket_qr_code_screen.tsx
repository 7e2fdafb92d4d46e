/*
 * Shows a tracking code as a QR drawing that fills a full-page button, or as plain text when no
 * symbol can be made from it. The symbol helpers turn the code into a frame size and one path, and
 * the svg draws that path over a light square of the same size.
 */
import { PelmMaybeHero, PelmStringHelper } from 'pelm_core';
import { useMemo } from 'react';
import { usePelmTheme } from 'sport_core';
import { qrHeroTag } from '#widgets/pool_ticket/pool_ticket_card.tsx';
import styles from './pool_ticket_qr_code.module.css';
import { qrFrameSize, qrShapesPath, qrSymbol, qrSymbolShapes } from './qr_symbol.ts';

export const QR_CODE_TOO_LONG_TEXT = 'کد رهگیری برای نمایش به صورت QR Code بیش از حد طولانی است.';

/**
 * A ticket's tracking code as a large QR code for the pool's staff to scan, over the page below, which
 * blurs in while it stays visible. A tap anywhere closes it.
 */
export function PoolTicketQrCodeScreen({
  trackingCode,
  onClose,
}: {
  trackingCode: string;
  onClose: () => void;
}) {
  const theme = usePelmTheme();
  // Rebuilt only when the code changes, not on a theme change. A null symbol becomes a null
  // drawing, which selects the text branch below. The frame size serves as the viewBox side, so
  // the path keeps its own units whatever size the page gives it.
  const drawing = useMemo(() => {
    const symbol = qrSymbol(trackingCode);
    return symbol ? { frame: qrFrameSize(symbol), path: qrShapesPath(qrSymbolShapes(symbol)) } : null;
  }, [trackingCode]);
  // The whole page is one button, so its content is built from spans, as a button may not hold
  // block elements.
  return (
    <button
      type="button"
      className={styles.screen}
      data-brightness={theme.brightness}
      data-qr-page=""
      aria-label="بستن"
      onClick={onClose}
    >
      <span className={styles.column}>
        <PelmMaybeHero tag={qrHeroTag(trackingCode)} className={styles.code}>
          {drawing ? (
            <svg
              viewBox={`0 0 ${drawing.frame} ${drawing.frame}`}
              role="img"
              aria-label={`QR Code ${trackingCode}`}
              data-tracking-code={trackingCode}
              shapeRendering="geometricPrecision"
            >
              <rect width={drawing.frame} height={drawing.frame} className={styles.light} />
              <path d={drawing.path} className={styles.dark} />
            </svg>
          ) : (
            <span className={styles.tooLong}>
              <span>{QR_CODE_TOO_LONG_TEXT}</span>
              <strong>{PelmStringHelper.formatLatinToPersianNumber(trackingCode)}</strong>
            </span>
          )}
        </PelmMaybeHero>
        <span className={styles.hint}>برای استفاده لطفا اسکن نمایید.</span>
      </span>
    </button>
  );
}
