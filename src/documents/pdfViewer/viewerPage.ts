import { readAssetText } from '../../platform/assetText';
import viewerPage from './viewerPage.generated.html';

/** The viewer page's HTML, read from the app's assets when a document tab opens; it is not in the JS bundle. */
export function readViewerPage(): Promise<string> {
  return readAssetText(viewerPage);
}
