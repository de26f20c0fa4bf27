// integral/add_address: the address form, adding an address or (with `address_no`) editing
// one. The region comes from a two-column province and city picker built from the account
// service's lists; "保存" clears the other defaults first when the box is ticked.
import { parseAnswer } from '@src/clients/base';
import { EshopFactory } from '@src/clients/eshop/core';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { loadPlaceRows } from '@src/common/account/certification/place';
import { addressesOf, formComplete, INCOMPLETE, REGION_TEXT, saveAddress, str, type Region } from '@src/common/commerce/mall/confirm';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { ListPicker, ListRow } from '@src/ui/pickers';
import { listAddress } from '@src/clients/eshop/addresses';

/**
 * Keeps the address form's data in two places until it is saved: the text inputs and the default
 * box hold their own values in the page, while the region lives in `state`, because the picker is
 * no input. Start-up wires the taps, loads the place lists for the picker and, when the address
 * carries `address_no`, fills the form from the account's stored addresses. `save` gathers both
 * halves, checks them and leaves for the address list on success.
 */
const { account } = boot();
const { ctx } = startCommon({ account });
const eshop = EshopFactory();
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const address_no = getQueryString('address_no') ?? '';
const product_no = getQueryString('product_no') ?? '';

/**
 * `regionText` is the settled text, which can differ from what the field shows while the wheels
 * turn. `picker` stays undefined until the place lists and the picker module have both arrived.
 */
const state = {
  region: { provice: '', proviceNo: '', city: '', cityNo: '' } as Region,
  regionText: REGION_TEXT,
  picker: undefined as ListPicker | undefined,
  saving: false,
};

/** Shows a text in the region field; the form's own region text unless the wheels are turning. */
function drawRegion(text: string): void {
  const field = $('region');
  field.textContent = text;
  field.classList.toggle('addr-form__region--empty', text === REGION_TEXT);
}

/**
 * Settles a text as well as drawing it, so that a dismissed picker has something to go back to.
 */
function showRegion(text: string): void {
  state.regionText = text;
  drawRegion(text);
}

const regionOf = ([province, city]: ListRow[]) => `${province?.text ?? ''} ${city?.text ?? ''}`;

/**
 * Turning the wheels only redraws the field; `state.region` changes on a confirmed choice. If the
 * place lists fail, a toast tells it and the picker stays undefined.
 */
function buildPicker(): void {
  loadPlaceRows(
    ctx.client('accountFn'),
    (rows) =>
      void import('@src/ui/pickers').then(({ createListPicker }) => {
        state.picker = createListPicker({ rows, columns: 2, labels: ['省/市', '市/区'], placeholder: state.regionText, onTurn: (turned) => drawRegion(regionOf(turned)) });
        // a tap that came before the picker opens it now
        if (pickAsked) pick();
      }),
    (error) => showTolMessage(error),
  );
}

/** A tap on the region before its picker was built: the picker opens once it is. */
let pickAsked = false;

/**
 * With a picker present the flag goes back to false and the picker opens; without one the tap is
 * merely remembered.
 */
function pick(): void {
  pickAsked = !state.picker;
  state.picker?.show(
    (chosen: ListRow[]) => {
      const [province, city] = chosen;
      state.region = { provice: province?.text ?? '', proviceNo: province?.value ?? '', city: city?.text ?? '', cityNo: city?.value ?? '' };
      showRegion(regionOf(chosen));
    },
    () => drawRegion(state.regionText),
  );
}

function fillFromStored(): void {
  listAddress(eshop, { account }, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    // The whole list is read and searched by number, both sides as text. When no entry matches,
    // the form stays as it was.
    const vo = addressesOf(answer.payload.vos).find((a) => str(a.address_no) === address_no);
    if (!vo) return;
    $<HTMLInputElement>('name').value = str(vo.name);
    $<HTMLInputElement>('cellphone').value = str(vo.cellphone);
    $<HTMLInputElement>('detail').value = str(vo.detail);
    $<HTMLInputElement>('isDefault').checked = vo.isDefault === true;
    state.region = { provice: str(vo.provice), proviceNo: str(vo.proviceNo), city: str(vo.city), cityNo: str(vo.cityNo) };
    showRegion(`${state.region.provice} ${state.region.city}`);
  });
}

function save(): void {
  // The inputs are trimmed here, so a field of blanks counts as empty in the completeness check.
  const form = {
    name: $<HTMLInputElement>('name').value.trim(),
    cellphone: $<HTMLInputElement>('cellphone').value.trim(),
    detail: $<HTMLInputElement>('detail').value.trim(),
    region: state.region,
    isDefault: $<HTMLInputElement>('isDefault').checked,
  };
  if (!formComplete(form)) {
    showTolMessage(INCOMPLETE);
    return;
  }
  // Tested after the completeness check, so an incomplete form never sets the flag. Only a failure
  // clears it: after a success it stays set, and further taps send nothing while the page is
  // leaving.
  if (state.saving) return;
  state.saving = true;
  saveAddress(
    eshop,
    { form, account, address_no },
    (text) => {
      showTolMessage(text);
      void navigate(buildAddress('../integral/receipt_address.html', { action: 'closePageAndRefresh', product_no }));
    },
    (error) => {
      state.saving = false;
      showTolMessage(failureText(error));
    },
  );
}

// The submit event is cancelled because the browser's own submission would reload the page and
// lose the form; saving goes through the button's click.
onFirstInitPage(() => {
  $('region').addEventListener('click', pick);
  $('save').addEventListener('click', save);
  $('form').addEventListener('submit', (event) => event.preventDefault());
  buildPicker();
  if (address_no !== '') fillFromStored();
});
