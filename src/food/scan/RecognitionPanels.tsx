// DOM (React). The panels under the photo recognition page: the candidates, or "Not found"; every control tells
// the page one thing (a `RecognizedFoodResultAction` or a picked class id) and the panels keep no state.

import type { RecognizedFoodResultAction } from '../../core/enums';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import type { RecognizedItem } from '../recognitionApi';
import { SCAN_TEXTS } from './scanTexts';

const BLUE = 0xff0785ff;
const TEXT = 0xff0b1423;
const GREY = 0xff8c96a5;
const LINE = 0xffe3e8ef;
const FONT = 'Avenir, var(--app-font-family, sans-serif)';

type Act = (action: RecognizedFoodResultAction) => void;

function Link({ text, testId, onClick }: { text: string; testId: string; onClick: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onClick} style={{ ...BUTTON_RESET, padding: `${scaleWidth(4)}px`, fontFamily: FONT }}>
      <AppText text={text} fontSize={scaleWidth(14)} color={BLUE} style={{ fontFamily: FONT }} />
    </button>
  );
}

function TitleRow({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText text={title} fontSize={scaleWidth(18)} bold color={TEXT} style={{ fontFamily: FONT }} />
      <Link text={SCAN_TEXTS.retry} testId="recognition-retry" onClick={onRetry} />
    </div>
  );
}

function FeedbackRow({ onAction }: { onAction: Act }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(4)}px`, marginTop: `${scaleWidth(12)}px` }}>
      <AppText text={SCAN_TEXTS.notFoundQuestion} fontSize={scaleWidth(14)} color={TEXT} style={{ fontFamily: FONT }} />
      <Link text={SCAN_TEXTS.submitFeedback} testId="recognition-feedback" onClick={() => onAction('feedback')} />
    </div>
  );
}

function WayButtons({ onAction, barcodeImage, searchImage }: { onAction: Act; barcodeImage: string; searchImage: string }) {
  const button = (image: string, text: string, action: RecognizedFoodResultAction, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onAction(action)}
      style={{ ...BUTTON_RESET, flex: 1, height: `${scaleWidth(44)}px`, borderRadius: `${scaleWidth(22)}px`, border: `1px solid ${cssColor(BLUE)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${scaleWidth(6)}px` }}
    >
      <AppImage name={image} size={scaleWidth(20)} fit="contain" />
      <AppText text={text} fontSize={scaleWidth(14)} bold color={BLUE} style={{ fontFamily: FONT }} />
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: `${scaleWidth(11)}px`, marginTop: `${scaleWidth(14)}px` }}>
      {button(barcodeImage, SCAN_TEXTS.scanBarcode, 'barcode', 'recognition-barcode')}
      {button(searchImage, SCAN_TEXTS.textSearch, 'search', 'recognition-search')}
    </div>
  );
}

function Panel({ testId, children }: { testId: string; children: React.ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ backgroundColor: '#fff', borderRadius: `${scaleWidth(16)}px ${scaleWidth(16)}px 0 0`, padding: `${scaleWidth(16)}px ${scaleWidth(16)}px calc(${scaleWidth(16)}px + env(safe-area-inset-bottom))`, fontFamily: FONT }}
    >
      {children}
    </div>
  );
}

/** The probability as a whole percentage, and the bar's filled share (the exact probability). */
export function candidateShare(prob: number): { text: string; fill: number } {
  const clamped = Math.min(1, Math.max(0, prob));
  return { text: `${Math.round(prob * 100)}%`, fill: clamped * 100 };
}

export function RecognitionCandidateRow({ item }: { item: RecognizedItem }) {
  const share = candidateShare(item.prob);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(10)}px`, border: `1px solid ${cssColor(LINE)}`, borderRadius: `${scaleWidth(10)}px`, padding: `${scaleWidth(10)}px ${scaleWidth(12)}px` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: `${scaleWidth(8)}px` }}>
          <AppText text={item.name} fontSize={scaleWidth(15)} color={TEXT} maxLines={1} style={{ fontFamily: FONT, minWidth: 0 }} />
          <span data-testid="candidate-percent">
            <AppText text={share.text} fontSize={scaleWidth(14)} color={BLUE} style={{ fontFamily: FONT }} />
          </span>
        </div>
        <div style={{ marginTop: `${scaleWidth(6)}px`, height: `${scaleWidth(4)}px`, borderRadius: `${scaleWidth(2)}px`, backgroundColor: cssColor(0xffe8f1ff), overflow: 'hidden' }}>
          <div data-testid="candidate-bar" style={{ width: `${share.fill}%`, height: '100%', backgroundColor: cssColor(BLUE) }} />
        </div>
      </div>
      <AppImage name="scanning_card_ic_into" size={scaleWidth(16)} fit="contain" />
    </div>
  );
}

export function RecognitionNotFoundPanel({ onAction }: { onAction: Act }) {
  return (
    <Panel testId="recognition-not-found">
      <TitleRow title={SCAN_TEXTS.notFound} onRetry={() => onAction('retry')} />
      <FeedbackRow onAction={onAction} />
      <WayButtons onAction={onAction} barcodeImage="addlunch_ic_code_nor" searchImage="home_nav_ic_search" />
      <AppText text={SCAN_TEXTS.tips} fontSize={scaleWidth(12)} color={GREY} style={{ fontFamily: FONT, marginTop: `${scaleWidth(12)}px` }} />
    </Panel>
  );
}

export function RecognitionResultsPanel({ candidates, onAction, onPick }: { candidates: readonly RecognizedItem[]; onAction: Act; onPick: (classId: number) => void }) {
  return (
    <Panel testId="recognition-results">
      <TitleRow title={SCAN_TEXTS.results} onRetry={() => onAction('retry')} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: `${scaleWidth(8)}px`, marginTop: `${scaleWidth(10)}px` }}>
        {candidates.map((item, index) => (
          <button key={`${item.id}-${index}`} type="button" data-testid="recognition-candidate" aria-label={`${item.name} ${candidateShare(item.prob).text}`} onClick={() => onPick(item.id)} style={{ ...BUTTON_RESET, display: 'block', width: '100%', textAlign: 'left' }}>
            <RecognitionCandidateRow item={item} />
          </button>
        ))}
      </div>
      <FeedbackRow onAction={onAction} />
      <WayButtons onAction={onAction} barcodeImage="scanning_card_ic_code" searchImage="scanning_card_ic_search" />
    </Panel>
  );
}
