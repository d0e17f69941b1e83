/*
 * Shows the branches in a bottom sheet and turns a tap on one into the answer of a promise.
 * showStoreSelector reads the current store once and passes it to the sheet through showOverlay.
 * The sheet loads the list itself and reports through onClose, with the tapped store or with
 * undefined. Saving happens afterwards in showStoreSelector, so the component on its own changes
 * no selection.
 */
import { List, Popup, Radio, SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { Container } from '../core/container';
import { useScreenLoad } from '../core/screen';
import { useL10n } from '../l10n/l10n';
import { useTexts } from '../l10n/texts';
import { StoreInfo } from '../models/store-info';
import { useApi } from '../providers/api-provider';
import { storeProvider } from '../providers/store-provider';
import { HomeService } from '../services/home-service';
import { listFrom } from './list-load';
import { ScreenBody } from './ScreenBody';
import { showOverlay } from './show-overlay';
import { widgetTexts } from './texts';
import './StoreSelectorDialog.css';

/**
 * The branch chooser sheet. Resolves with the chosen branch, already saved as the selected one,
 * or undefined when the sheet was closed without a choice.
 */
export async function showStoreSelector(container: Container): Promise<StoreInfo | undefined> {
  let current: StoreInfo | undefined;
  // A store that can't be read must not keep the sheet from opening; it just opens with no row
  // marked.
  try {
    current = container.read(storeProvider).state.store;
  } catch {
    current = undefined;
  }
  // The second argument is the answer when the overlay goes away without one being given, for
  // instance because the screen under it was popped.
  const chosen = await showOverlay<StoreInfo | undefined>(
    container,
    undefined,
    ({ visible, close, afterClose }) => (
      <StoreSelectorDialog current={current} visible={visible} onClose={close} afterClose={afterClose} />
    ),
  );
  // Closing without a choice gives undefined and skips the save, which leaves the selected store
  // as it was.
  if (chosen) {
    try {
      // Awaited before returning, so a caller that reads the provider after the promise resolves
      // finds the new branch there.
      await container.read(storeProvider).selectStore(chosen);
    } catch {
      // The choice is still the answer; it is saved again on the next pick.
    }
  }
  return chosen;
}

interface StoreSelectorDialogProps {
  /**
   * The branch to mark; without it no row is marked.
   */
  current?: StoreInfo;
  visible: boolean;
  /**
   * Takes the tapped branch, or undefined when the sheet is closed without a choice.
   */
  onClose: (store: StoreInfo | undefined) => void;
  /**
   * Handed to the Popup, which calls it once its closing transition has ended.
   */
  afterClose: () => void;
}

/**
 * Draws the sheet for one opening. The mark follows the `current` prop, not the tap: a tap goes
 * straight to onClose and the sheet closes.
 */
export function StoreSelectorDialog({ current, visible, onClose, afterClose }: StoreSelectorDialogProps) {
  const { s, isEnglish } = useL10n();
  const t = useTexts(widgetTexts);
  const api = useApi();
  // Kept between renders because the load below lists it as a dependency; a new service on each
  // render would change that dependency every time.
  const service = useMemo(() => new HomeService(api), [api]);
  // A failed list says so, with a retry: "no branches" only when the backend lists none.
  const stores = useScreenLoad(async () => {
    // A refusal or data that is no list has to come out as a failed load. Turned into an empty
    // array it would draw the no-store text instead. From a good reply with ids 0, 3, -2 and 8,
    // the filter leaves 3 and 8 in reply order.
    const reply = await service.getStoreList();
    // Elements that fail to read count as id 0 and are dropped with the other invalid branches.
    return listFrom(reply, StoreInfo.fromJson).filter((store) => store.id >= 1);
  }, [service]);

  // The frame inside the Popup carries the dialog role and takes its name from the title span, so
  // that span's id and aria-labelledby must be changed together.
  return (
    <Popup
      visible={visible}
      onMaskClick={() => onClose(undefined)}
      afterClose={afterClose}
      // Already in its own layer over the app: no second portal.
      getContainer={null}
      bodyClassName="k-store-sheet"
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="k-store-sheet-title"
        className="k-store-sheet-frame"
      >
        <div className="k-store-sheet-header">
          <span id="k-store-sheet-title" className="k-store-sheet-title">
            {s.selectStore}
          </span>
          <button
            type="button"
            className="k-store-sheet-close"
            aria-label={t.close}
            onClick={() => onClose(undefined)}
          >
            <CloseOutline />
          </button>
        </div>
        <div className="k-divider" />
        <div className="k-store-sheet-body">
          <ScreenBody
            load={stores}
            placeholder={
              <div className="k-store-sheet-status">
                <SpinLoading color="primary" />
              </div>
            }
          >
            {(list) =>
              list.length === 0 ? (
                <div className="k-store-sheet-status k-store-sheet-empty">{s.noStore}</div>
              ) : (
                <List>
                  {list.map((store) => {
                    // With current id 8, rows 3 and 8 give false and true. Without a current store
                    // the comparison is against undefined, which no listed id equals.
                    const selected = store.id === current?.id;
                    // The radio only displays the mark; the whole row takes the tap. Tapping the
                    // marked row answers with its store too, so that branch is saved again.
                    return (
                      <List.Item
                        key={store.id}
                        className={selected ? 'k-store-row k-store-row-current' : 'k-store-row'}
                        arrowIcon={false}
                        prefix={<Radio checked={selected} className="k-store-radio" />}
                        description={
                          store.address ? (
                            <span className="k-clamp-2 k-store-address">{store.address}</span>
                          ) : undefined
                        }
                        onClick={() => onClose(store)}
                      >
                        <span className="k-clamp-2 k-store-name">{store.getName(isEnglish)}</span>
                      </List.Item>
                    );
                  })}
                </List>
              )
            }
          </ScreenBody>
        </div>
      </div>
    </Popup>
  );
}
