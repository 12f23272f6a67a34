/*
 * Renders one car card through React Native Testing Library, with real presses and a test server
 * that records what the star sends. The first groups check what a record puts on screen and which
 * records share a recycling shape. The last group follows the star from press to request to reply,
 * then to the state kept for that car. Its tests hold replies back, or hand the mounted card
 * another record, to see which car an answer lands on.
 */
import React from 'react';
import { View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import CarSourceListItem, { cardShapeOf } from '../CarSourceListItem';
import ToastHost from '../../ToastHost';
import type { CarSource } from '../../../services/market';
import {
  setupTestServer,
  type RecordedRequest,
} from '../../../testing/testServer';

/**
 * Shared by the whole file. Tests count requests from zero, so they rely on the recorded list
 * being empty when each one starts.
 */
const server = setupTestServer();

/**
 * Several values sit on a rule's edge: 15.985 and 0.505 end in a half that must round up to 15.99
 * and 0.51, and status 0 means delisted only in favourites mode.
 */
const CAR: CarSource = {
  id: 5001,
  brandName: '示例品牌',
  seriesName: '星河',
  modelName: '2024款 1.5T 豪华型',
  listPicture: 'https://img.test/5001.png',
  msrp: 15.985,
  salePrice: 13.5,
  desensitizeSalePrice: '13.**',
  priceType: 1,
  priceTypeValue: 0.505,
  topFlag: 0,
  isOwner: 1,
  status: 0,
  transportFlag: 2,
  stockPosition: '上海',
  nationwide: '全国',
  subStock: 12,
  collectionFlag: 0,
  sourceLabelList: [
    { id: 'l1', name: '现车', color: '#0F67FE' },
    { id: 'l2', name: '可开票', color: '#FF7D00' },
  ],
};

/**
 * The flag equals CAR's, so a different star between the two can only come from state kept per id.
 * The picture address is inherited too, which is why the picture test passes its own.
 */
const OTHER: CarSource = {
  ...CAR,
  id: 5002,
  seriesName: '远山',
  collectionFlag: 0,
};

type CardProps = Partial<React.ComponentProps<typeof CarSourceListItem>>;

const onItemPress = jest.fn();

/** The card as a list row holds it, with the toast host beside it. */
function tree(props: CardProps = {}) {
  // No FavouriteContext is provided, so the card uses its own store, which lasts only while the
  // card stays mounted. Props are spread last so that a test's data replaces CAR.
  return (
    <View>
      <CarSourceListItem data={CAR} onItemPress={onItemPress} {...props} />
      <ToastHost />
    </View>
  );
}

function renderCard(props: CardProps = {}) {
  // The mock is shared by all tests here; a press left over from an earlier one would break the
  // check that the star does not open the card.
  onItemPress.mockClear();
  render(tree(props));
}

/** The same card view handed another record, as a recycled row is. */
const show = (data: CarSource) => screen.rerender(tree({ data }));

const star = () => screen.getByTestId('car-source-star');
/**
 * Read afresh on each call, because a rerender or a reply may have changed the star since the last
 * look.
 */
const starred = () => star().props.accessibilityState?.selected;
const favPaths = () =>
  server.requests.map(r =>
    r.path.replace('/api/app/product/car/collection/', ''),
  );

/** Holds the server's answers back until the test lets them go. */
function holdReplies() {
  // One resolver per request that has reached the server. A release before the request arrives
  // frees nothing, so tests wait for the request first.
  const release: (() => void)[] = [];
  server.reply(
    () =>
      new Promise(resolve =>
        release.push(() => resolve({ body: { code: 200, data: null } })),
      ),
  );
  return async () => {
    await act(async () => {
      // Taking the entries out with splice lets the same release function be used again: the
      // second call answers only requests that came in after the first.
      release.splice(0).forEach(go => go());
    });
  };
}

describe('the card shows', () => {
  test('names, stock line, prices and labels from the record', () => {
    renderCard();
    expect(screen.getByText('示例品牌 星河')).toBeOnTheScreen();
    expect(screen.getByText('2024款 1.5T 豪华型')).toBeOnTheScreen();
    expect(screen.getByText('成板包邮')).toBeOnTheScreen();
    // One separator belongs to the transport text, so the next test, with transportFlag 0, finds a
    // single "/".
    expect(screen.getAllByText('/')).toHaveLength(2);
    expect(screen.getByText('库存12台')).toBeOnTheScreen();
    expect(screen.getByText('指导价15.99万')).toBeOnTheScreen();
    expect(screen.getByTestId('car-source-price')).toHaveTextContent('13.5万');
    expect(screen.getByTestId('car-source-price-tag')).toHaveTextContent(
      '0.51万',
    );
    // Red on a pale red: the theme red at a tenth of its strength.
    expect(screen.getByTestId('car-source-price-tag')).toHaveStyle({
      backgroundColor: 'rgba(245, 63, 63, 0.1)',
    });
    expect(screen.getByText('现车')).toHaveStyle({ color: '#0F67FE' });
    expect(screen.getByTestId('badge-owner')).toBeOnTheScreen();
    // Not in favourites mode: no cover, whatever the status.
    expect(screen.queryByText('已下架')).toBeNull();
  });

  test('a masked price as it comes, no transport text and one "/" less', () => {
    // priceTypeValue and isOwner keep CAR's values, so the missing tag is due to priceType 2 alone
    // and the missing owner badge to topFlag taking precedence.
    renderCard({
      data: {
        ...CAR,
        salePrice: 0,
        transportFlag: 0,
        topFlag: 1,
        priceType: 2,
      },
    });
    expect(screen.getByTestId('car-source-price')).toHaveTextContent('13.**万');
    expect(screen.getAllByText('/')).toHaveLength(1);
    expect(screen.queryByText('包物流')).toBeNull();
    expect(screen.queryByTestId('car-source-price-tag')).toBeNull();
    expect(screen.getByTestId('badge-top')).toBeOnTheScreen();
    expect(screen.queryByTestId('badge-owner')).toBeNull();
  });

  test('odd field values show nothing instead of throwing', () => {
    // The casts get malformed data past the type checker. The object with a toString would turn
    // into "x" if the card simply converted values to text.
    renderCard({
      data: {
        id: {} as never,
        brandName: { toString: () => 'x' } as never,
        msrp: NaN,
        sourceLabelList: 'x' as never,
      },
    });
    expect(screen.getByText('指导价--')).toBeOnTheScreen();
    expect(screen.getByTestId('car-source-price')).toHaveTextContent('--');
  });

  test('favourites mode: a delisted car gets the cover and still opens and un-stars', async () => {
    // Status 0 comes from CAR and isCollect turns it into the cover. With collectionFlag 1 the
    // star starts filled, so its press must cancel.
    renderCard({
      isCollect: true,
      data: { ...CAR, collectionFlag: 1 },
    });
    expect(screen.getByText('已下架')).toBeOnTheScreen();
    // Half-transparent black over the picture's 90 × 68, not the strip.
    expect(screen.getByTestId('car-source-delisted')).toHaveStyle({
      width: 90,
      height: 68,
      backgroundColor: 'rgba(34, 34, 34, 0.5)',
    });
    fireEvent.press(screen.getByTestId('car-source-card'));
    expect(onItemPress).toHaveBeenCalledWith({ ...CAR, collectionFlag: 1 });
    fireEvent.press(star());
    await waitFor(() => expect(starred()).toBe(false));
    expect(favPaths()).toEqual(['cancelCarCollection']);
  });

  test('the picture shows the placeholder until it has loaded', () => {
    renderCard();
    expect(
      screen.getByTestId('car-source-picture-placeholder'),
    ).toBeOnTheScreen();
    fireEvent(screen.getByTestId('car-source-picture-picture'), 'load', {
      nativeEvent: { width: 90, height: 68 },
    });
    expect(screen.queryByTestId('car-source-picture-placeholder')).toBeNull();
    // Another car in the same view: its own picture has not loaded yet.
    show({ ...OTHER, listPicture: 'https://img.test/5002.png' });
    expect(
      screen.getByTestId('car-source-picture-placeholder'),
    ).toBeOnTheScreen();
  });
});

describe('the card shape a row view is recycled by', () => {
  // Worked out without the favourites argument, so it stands for a card without cover, although
  // CAR has status 0.
  const shape = cardShapeOf(CAR);

  test('records that differ only in what their texts say share a shape', () => {
    // Each change keeps the same parts on the card: transportFlag 1 still has a text, 3 still
    // gives a tag, price 0 falls back to the masked price, and one label counts like two.
    const other: CarSource = {
      ...OTHER,
      brandName: '另一品牌',
      modelName: '2025款',
      listPicture: 'https://img.test/x.png',
      transportFlag: 1,
      priceTypeValue: 3,
      salePrice: 0,
      sourceLabelList: [{ id: 'l9', name: '急售', color: '#000000' }],
    };
    expect(cardShapeOf(other)).toBe(shape);
    // Not in favourites mode, a delisted record has no cover either.
    expect(cardShapeOf({ ...CAR, status: 1 })).toBe(shape);
  });

  // Each row alters one thing about CAR. The top badge row shows that the kind of badge matters,
  // not just its presence; the cover row changes only the mode.
  test.each<[string, Partial<CarSource>, boolean]>([
    ['the top badge', { topFlag: 1 }, false],
    ['no badge', { isOwner: 0 }, false],
    ['no transport text', { transportFlag: 0 }, false],
    ['no price-type tag', { priceType: 2 }, false],
    ['no labels', { sourceLabelList: [] }, false],
    ['the delisted cover', {}, true],
  ])('%s is another shape', (_name, change, isCollect) => {
    expect(cardShapeOf({ ...CAR, ...change }, isCollect)).not.toBe(shape);
  });

  test('a row that is no record has a shape of its own', () => {
    expect(cardShapeOf(null as never)).toBe('');
  });
});

describe('the favourite star', () => {
  test('adds the favourite, fills only after the reply, and says so', async () => {
    const release = holdReplies();
    renderCard();
    fireEvent.press(star());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/app/product/car/collection/addCarCollection',
      json: { sourceId: 5001 },
    });
    // The reply is still held here, so a star that filled at the press, before the server agreed,
    // would fail.
    expect(starred()).toBe(false);
    await release();
    await waitFor(() => expect(starred()).toBe(true));
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
    expect(onItemPress).not.toHaveBeenCalled();

    // Works only because the first call has settled and given up the car's lock. The state read at
    // this press is 1, hence the cancel call.
    fireEvent.press(star());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await release();
    await waitFor(() => expect(starred()).toBe(false));
    expect(favPaths()).toEqual(['addCarCollection', 'cancelCarCollection']);
    expect(screen.getByText('取消收藏')).toBeOnTheScreen();
  });

  // The replies are wrapped in functions so that they are set inside the running test, not while
  // the table is being built.
  test.each<[string, () => void]>([
    [
      'refused by the server',
      () => server.reply({ body: { code: 500, message: '收藏失败' } }),
    ],
    ['an HTTP error', () => server.reply({ status: 502, body: 'bad gateway' })],
  ])('a call %s leaves the star as it was, silently', async (_name, script) => {
    script();
    renderCard({ data: { ...CAR, collectionFlag: 1 } });
    fireEvent.press(star());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The star takes presses again once the failed call has settled.
    await waitFor(() => {
      // Presses made while the lock is held send nothing, so the press is repeated until one gets
      // through. More than one may, hence "at least 2".
      fireEvent.press(star());
      expect(server.requests.length).toBeGreaterThanOrEqual(2);
    });
    // A second cancel, not an add, proves the failed call left the stored state at 1.
    expect(favPaths()[1]).toBe('cancelCarCollection');
    expect(starred()).toBe(true);
    expect(screen.queryByText('取消收藏')).toBeNull();
    expect(screen.queryByText('收藏失败')).toBeNull();
  });

  test('two quick presses send one request', async () => {
    const release = holdReplies();
    renderCard();
    fireEvent.press(star());
    // The lock is taken synchronously in the press handler, so this press is dropped even though
    // nothing has rerendered yet.
    fireEvent.press(star());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(star());
    await release();
    await waitFor(() => expect(starred()).toBe(true));
    expect(favPaths()).toEqual(['addCarCollection']);
  });

  test('the state belongs to the car: a view handed another car shows that car', async () => {
    const release = holdReplies();
    renderCard();
    fireEvent.press(star());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await release();
    await waitFor(() => expect(starred()).toBe(true));

    // The list recycles the view for another car, then for the first again.
    show(OTHER);
    // Car 5002 has no entry in the store, so its record's flag 0 is shown. Car 5001's entry stays
    // and fills the star again below.
    expect(starred()).toBe(false);
    show(CAR);
    expect(starred()).toBe(true);

    // A reply for a car the view no longer shows lands on that car only.
    fireEvent.press(star());
    // Waiting for the request before switching cars makes sure the call was sent for 5001 and is
    // still open when the view shows 5002.
    const sent: RecordedRequest = await server.nextRequest();
    expect(sent.json).toEqual({ sourceId: 5001 });
    show(OTHER);
    await release();
    // The reply has landed once its toast shows.
    expect(await screen.findByText('取消收藏')).toBeOnTheScreen();
    expect(starred()).toBe(false);
    show(CAR);
    expect(starred()).toBe(false);
  });

  test('a reload that changes the flag of the car sets the state to it', async () => {
    renderCard();
    fireEvent.press(star());
    // No reply is scripted, so this relies on the server's default answer counting as success. The
    // entry is then flag 1, set against record flag 0.
    await waitFor(() => expect(starred()).toBe(true));
    // The same flag as before the star: the star's answer stays.
    show({ ...CAR, collectionFlag: 0 });
    expect(starred()).toBe(true);
    // The server now holds the favourite, then loses it (cancelled elsewhere).
    show({ ...CAR, collectionFlag: 1 });
    // The entry must now be rewritten against record flag 1. Left at record flag 0, it would match
    // again on the next reload and wrongly bring the filled star back.
    expect(starred()).toBe(true);
    show({ ...CAR, collectionFlag: 0 });
    expect(starred()).toBe(false);
  });
});
