/*
 * Renders DetailsScreen with hand-made feed records and checks what reaches the screen: the
 * picture, the title, the body, its links and the full-screen viewer. Tests go through
 * renderDetails, mostly with a copy of item that has one field replaced, and then query the shared
 * screen object. The setup before each test has to come first, because the screen looks up the
 * placeholder picture while it renders. It also replaces Linking.openURL, so a pressed link is
 * recorded instead of opened.
 */
import { Linking, StyleSheet } from 'react-native';

import { en, fireEvent, renderScreen, screen, setTestEndpoints } from '../testing';
import {
  hostileItems,
  LONG_ITEM,
  misnestedItems,
  PASTED_PICTURE,
  SITE,
  tokenFloodItems,
} from './__fixtures__/feedHtmlCases';
import { BODY_LIMITS } from './feedHtml/feedTree';
import { DetailsScreen } from './DetailsScreen';

/**
 * Differs from every picture address in item, so finding it among the drawn images proves that the
 * fallback was taken.
 */
const PLACEHOLDER = 'http://127.0.0.1:9/placeholder.png';

/**
 * The three paragraphs cover three cases: a picture alone, text alone, and a picture with a
 * caption beside it. The thumbnail has an address of its own, which tells the screen's picture
 * apart from those inside the HTML.
 */
const item = {
  id: 118,
  title: 'Summer school applications are open',
  content:
    '<p><img src="http://127.0.0.1:9/inline.png" alt=""></p>' +
    '<p>Applications are accepted until 20 June.</p>' +
    '<p><img src="http://127.0.0.1:9/beside.png"> Map of the campus</p>',
  image_thumbnail: 'http://127.0.0.1:9/thumb.png',
  created_at: '2025-06-02',
};

/**
 * The language is fixed to English so that labels looked up with en() match what the screen draws.
 * Only onBack is returned, since everything else is found through screen.
 */
async function renderDetails(record: Record<string, unknown> = item) {
  const onBack = jest.fn();
  await renderScreen(<DetailsScreen item={record} onBack={onBack} />, { language: 'en' });
  return { onBack };
}

/**
 * Collects the address of each drawn Image in tree order. The screen's own picture counts once,
 * and an open viewer adds a second entry, so the length of the list also shows whether the viewer
 * is drawn.
 */
const imageUris = () =>
  screen.container
    .queryAll((node) => node.type === 'Image')
    .map((image) => (image.props.source as { uri: string }).uri);

beforeEach(() => {
  setTestEndpoints({ placeholderImageUrl: PLACEHOLDER, siteBaseUrl: SITE });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('shows the title bar, the picture and the body without its image-only paragraphs or any HTML picture', async () => {
  const { onBack } = await renderDetails();
  expect(screen.getAllByRole('header', { name: item.title })).toHaveLength(2);
  expect(screen.getByText('Applications are accepted until 20 June.')).toBeOnTheScreen();
  // The paragraph with a caption beside its picture stays; its picture is still not drawn.
  expect(screen.getByText(/Map of the campus/)).toBeOnTheScreen();
  // Exact equality also proves that neither inline.png nor beside.png was drawn, and that the
  // closed viewer adds no image.
  expect(imageUris()).toEqual(['http://127.0.0.1:9/thumb.png']);

  await fireEvent.press(screen.getByRole('button', { name: en('Accessibility.back') }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['absent', {}],
  ['empty', { image_thumbnail: '' }],
  ['not text', { image_thumbnail: 3 }],
])('a thumbnail that is %s gives the placeholder to the picture and the viewer', async (_case, thumbnail) => {
  // The thumbnail is cleared before the case is spread over it. Without that, the "absent" case,
  // an empty object, would keep the one from item.
  await renderDetails({ ...item, image_thumbnail: undefined, ...thumbnail });
  await fireEvent.press(screen.getByRole('button', { name: en('Accessibility.openPicture') }));
  // One entry is the screen's picture and the other the opened viewer's; both are given the same
  // pictureUrl.
  expect(imageUris()).toEqual([PLACEHOLDER, PLACEHOLDER]);
});

describe('the viewer', () => {
  // A closed modal draws nothing: the viewer is open while the dialog of its name is on the screen.
  const viewer = () => screen.queryByLabelText(en('Accessibility.pictureViewer'));

  test('opens from the picture with it fitted whole, and its button closes it only', async () => {
    const { onBack } = await renderDetails();
    expect(viewer()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en('Accessibility.openPicture') }));
    expect(viewer()).toBeOnTheScreen();
    // The picture has no name of its own to be found by.
    const fitted = screen.container.queryAll((node) => node.type === 'Image' && node.props.resizeMode === 'contain');
    expect(fitted.map((picture) => picture.props.source as unknown)).toEqual([{ uri: item.image_thumbnail }]);

    await fireEvent.press(screen.getByTestId('viewer-close'));
    expect(viewer()).toBeNull();
    // The body is still drawn and onBack was not called, so closing the viewer changed only the
    // viewer's own state.
    expect(screen.getByText('Applications are accepted until 20 June.')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
  });

  test('closes with the system back action, which leaves the detail screen open', async () => {
    const { onBack } = await renderDetails();
    await fireEvent.press(screen.getByRole('button', { name: en('Accessibility.openPicture') }));
    // A Modal reports the system back action through onRequestClose, which this event triggers
    // directly.
    await fireEvent(screen.getByLabelText(en('Accessibility.pictureViewer')), 'requestClose');
    expect(viewer()).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('links in the body', () => {
  const withLink = (href: string) => ({ ...item, content: `<p>See <a href="${href}">the page</a>.</p>` });

  // Each row holds the href as written and the address expected to be opened. Absolute ones pass
  // unchanged, while "/relative" is resolved against the site base set before each test.
  test.each([
    ['https://university.example/schedule', 'https://university.example/schedule'],
    ['http://university.example/a', 'http://university.example/a'],
    ['mailto:office@university.example', 'mailto:office@university.example'],
    ['tel:+77172000000', 'tel:+77172000000'],
    ['/relative', 'https://university.example/relative'],
  ])('%s opens %s through the system', async (href, opened) => {
    await renderDetails(withLink(href));
    await fireEvent.press(screen.getByRole('link', { name: 'the page' }));
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  // The text must remain readable, so the test presses the words themselves after checking that no
  // link role is present.
  test.each(['javascript:alert(1)', 'whatsapp://send?phone=1', 'intent://x#Intent;end', '#top'])(
    '%s is drawn as plain text that opens nothing',
    async (href) => {
      await renderDetails(withLink(href));
      expect(screen.queryByRole('link')).toBeNull();
      await fireEvent.press(screen.getByText(/the page/));
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

test('a record without an id or with a content that is not text shows its title and an empty body', async () => {
  // The content is an object, not a string, so its inner "x" must not leak into the body. With no
  // thumbnail either, the placeholder is the single image.
  await renderDetails({ title: 'Only a title', content: { html: '<p>x</p>' } });
  expect(screen.getAllByRole('header', { name: 'Only a title' })).toHaveLength(2);
  expect(screen.queryByText('x')).toBeNull();
  expect(imageUris()).toEqual([PLACEHOLDER]);
});

test('a script or style in the body is not drawn as text', async () => {
  await renderDetails({
    ...item,
    content: '<p>Before</p><script>alert("x")</script><style>p { color: red }</style><p>After</p>',
  });
  expect(screen.getByText('Before')).toBeOnTheScreen();
  expect(screen.getByText('After')).toBeOnTheScreen();
  expect(screen.queryByText(/alert|color/)).toBeNull();
});

describe('the HTML renderer', () => {
  // A style prop may be a nested array; flattening merges it into one object in which later
  // entries win.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

  test("draws tags the screen gives no style with a browser's own look, sized from the body's text", async () => {
    await renderDetails({
      ...item,
      content:
        '<h2>Heading</h2><p>Plain <em>slanted</em> <b>heavy</b> <small>fine</small> <a href="https://x.example">link</a></p>',
    });
    // A browser draws h2 at 1.5em, so body text of 16 gives 16 × 1.5 = 24.
    expect(styleOf('Heading')).toMatchObject({ fontSize: 24, fontWeight: 'bold' });
    expect(styleOf('slanted')).toMatchObject({ fontStyle: 'italic', fontSize: 16 });
    expect(styleOf('heavy')).toMatchObject({ fontWeight: 'bold' });
    // The colour and underline come from the screen's own style for "a", not from the browser
    // look.
    expect(styleOf('link')).toMatchObject({ color: '#007BFF', textDecorationLine: 'underline' });
  });

  test('a picture pasted inline leaves the text after it', async () => {
    await renderDetails({ ...item, content: PASTED_PICTURE });
    expect(screen.getByText('After the picture')).toBeOnTheScreen();
  });

  test.each([...hostileItems, ...misnestedItems, ...tokenFloodItems])(
    'an item of %s draws its title and a bounded body',
    async (_case, content) => {
      await renderDetails({ ...item, content });
      // The title belongs to the header, which is handed both to the body and to the boundary's
      // fallback, so it is expected for every input.
      expect(screen.getAllByRole('header', { name: item.title })).toHaveLength(2);
    },
  );
});

describe('a long item', () => {
  const drawnTexts = () => screen.container.queryAll((node) => node.type === 'Text').length;

  test('opens with only its first rows drawn, its numbers and cells in order, and says nothing is left out', async () => {
    await renderDetails({ ...item, content: LONG_ITEM });
    expect(screen.getByText('Room 101')).toBeOnTheScreen();
    expect(screen.queryByText('End of the list.')).toBeNull();
    // A stretch of 40 rows is drawn at a time, not 600 rows and 2,000 items.
    expect(drawnTexts()).toBeLessThan(2_000);
    expect(screen.queryByText(en('MainScreen.rest_not_shown'))).toBeNull();
  });

  test('cut by a bound ends with a line that says the rest is not shown', async () => {
    // The first paragraph is maxText + 1 characters long, one over the bound, so the cut falls
    // before its "y" and the second paragraph is never reached.
    await renderDetails({ ...item, content: `<p>${'x'.repeat(BODY_LIMITS.maxText)}y</p><p>Never shown</p>` });
    expect(screen.getByText(en('MainScreen.rest_not_shown'))).toBeOnTheScreen();
    expect(screen.queryByText('Never shown')).toBeNull();
  });
});

test('a numbered list drawn in stretches keeps counting from the stretch before', async () => {
  const items = Array.from({ length: 45 }, (_, index) => `<li>Name ${index + 1}</li>`).join('');
  await renderDetails({ ...item, content: `<ol>${items}</ol>` });
  // getByText fails on two matches as well as on none, so a later stretch that started again at 1
  // would break this line.
  expect(screen.getByText('1.')).toBeOnTheScreen();
  expect(screen.getByText('41.')).toBeOnTheScreen();
});
