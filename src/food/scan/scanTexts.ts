// Runs anywhere. The texts of the barcode scan page and the recognition panels, read from the current table.
import { MyLocalization } from '../../l10n';

const t = () => MyLocalization.current;

export const SCAN_TEXTS = {
  get scanning() { return t().scanningCard; },
  get barcode() { return t().barcodeCardLabel; },
  get noFood() { return t().noFoodForBarcode; },
  get createFood() { return t().createAFood; },
  get retry() { return t().scanRetry; },
  get noPermission() { return t().noCameraPermission; },
  get close() { return t().closePage; },
  get flashlight() { return t().flashlight; },
  get notFound() { return t().recognitionNotFound; },
  get notFoundQuestion() { return t().recognitionNotFoundQuestion; },
  get submitFeedback() { return t().submitFeedback; },
  get scanBarcode() { return t().scanBarcodeAction; },
  get textSearch() { return t().textSearchAction; },
  get tips() { return t().recognitionTips; },
  get results() { return t().recognitionResults; },
};

export const PHOTO_TEXTS = {
  get identifying() { return t().identifying; },
  get album() { return t().photoAlbum; },
  get done() { return t().photoDone; },
  get noInternet() { return t().noInternetTitle; },
  get processFailed() { return t().processFailedTitle; },
  get checkConnection() { return t().checkConnectionMessage; },
  get shutter() { return t().takePhotoButton; },
  get frameHint() { return t().photoFrameHint; },
  get cancel() { return t().photoCancel; },
  get close() { return t().closePage; },
};
