import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { addFav, cancelFav, type CarSource } from '../../services/market';
import type { Id } from '../../services/types';
import { logIgnored } from '../../utils/devLog';
import { showToast, TOAST_DURATION } from '../../utils/toast';
import {
  ADDED_FAV_TEXT,
  CANCELLED_FAV_TEXT,
  carKeyOf,
  favFlagOf,
} from './rules';

/*
 * The favourite state of the cards, kept per car (by its id), not per card:
 * a list recycles its card views, so a card that now shows another car must
 * show that car's state, and a car that scrolls back into view in another
 * card keeps the state its star gave it.
 */

export type FavFlag = 0 | 1;

/**
 * What a star set for one car, with the record's flag it was set against.
 * It holds while the record carries that flag; once a reload brings another
 * flag, the record's wins (and the entry follows it, see `sync`).
 */
export type FavEntry = { recordFlag: FavFlag; flag: FavFlag };

export type FavouriteStore = {
  read: (key: string) => FavEntry | undefined;
  write: (key: string, entry: FavEntry) => void;
  /**
   * Notes the flag a record of the car now carries: when it differs from
   * the one the entry was set against, the record's flag becomes the state.
   */
  sync: (key: string, recordFlag: FavFlag) => void;
  subscribe: (key: string, listener: () => void) => () => void;
  /** Takes the car's lock; false while a call for that car is under way. */
  lock: (key: string) => boolean;
  unlock: (key: string) => void;
};

export function createFavouriteStore(): FavouriteStore {
  const entries = new Map<string, FavEntry>();
  const listeners = new Map<string, Set<() => void>>();
  const locked = new Set<string>();
  const write = (key: string, entry: FavEntry) => {
    entries.set(key, entry);
    listeners.get(key)?.forEach(listener => listener());
  };
  return {
    read: key => entries.get(key),
    write,
    sync: (key, recordFlag) => {
      const entry = entries.get(key);
      if (entry !== undefined && entry.recordFlag !== recordFlag) {
        write(key, { recordFlag, flag: recordFlag });
      }
    },
    subscribe: (key, listener) => {
      const set = listeners.get(key) ?? new Set();
      set.add(listener);
      listeners.set(key, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) {
          listeners.delete(key);
        }
      };
    },
    lock: key => {
      if (locked.has(key)) {
        return false;
      }
      locked.add(key);
      return true;
    },
    unlock: key => {
      locked.delete(key);
    },
  };
}

/** The store a list shares among its cards; a card alone keeps its own. */
export const FavouriteContext = createContext<FavouriteStore | null>(null);

/** The state a card shows: the star's, while it matches the record. */
function shownFavFlag(
  entry: FavEntry | undefined,
  recordFlag: FavFlag,
): FavFlag {
  return entry !== undefined && entry.recordFlag === recordFlag
    ? entry.flag
    : recordFlag;
}

const noSubscription = () => () => {};

/**
 * The favourite state of the car a card shows, and the star's press. A press
 * sends `addFav` when the state is 0 and `cancelFav` otherwise; the state
 * changes only when the call resolves, and a failed call changes nothing
 * and shows nothing. While a call for a car is under way, further presses
 * for that car send nothing, so a quick second tap cannot send a second
 * call.
 */
export function useFavourite(car: CarSource): {
  flag: FavFlag;
  toggle: () => void;
} {
  const shared = useContext(FavouriteContext);
  const [own] = useState(createFavouriteStore);
  const store = shared ?? own;
  const key = carKeyOf(car);
  const recordFlag = favFlagOf(car);
  const id = car.id as Id;

  const subscribe = useCallback(
    (listener: () => void) =>
      key === undefined ? noSubscription() : store.subscribe(key, listener),
    [store, key],
  );
  const read = () => (key === undefined ? undefined : store.read(key));
  const entry = useSyncExternalStore(subscribe, read, read);

  // A reload that changes the record's flag resets the car's state to it.
  useEffect(() => {
    if (key !== undefined) {
      store.sync(key, recordFlag);
    }
  }, [store, key, recordFlag]);

  const toggle = useCallback(() => {
    if (key === undefined || !store.lock(key)) {
      return;
    }
    const current = shownFavFlag(store.read(key), recordFlag);
    const run = async () => {
      try {
        if (current === 1) {
          await cancelFav({ sourceId: id });
        } else {
          await addFav({ sourceId: id });
        }
      } catch (failure) {
        // Silent for the user: an expired login has been handled by the
        // HTTP client, and a refusal leaves the star as it was.
        logIgnored('CarSourceListItem.favourite', failure);
        return;
      } finally {
        store.unlock(key);
      }
      const next: FavFlag = current === 1 ? 0 : 1;
      store.write(key, { recordFlag, flag: next });
      showToast(
        next === 1 ? ADDED_FAV_TEXT : CANCELLED_FAV_TEXT,
        TOAST_DURATION.NORMAL,
      );
    };
    run();
  }, [store, key, recordFlag, id]);

  return { flag: shownFavFlag(entry, recordFlag), toggle };
}
