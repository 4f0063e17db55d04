/*
 * Creates, edits and deletes one product of a merchant, with the mode decided by the route's id.
 * The form keeps the typed fields itself and fills them from the product read, then checks them
 * before a submit sends the body. A new product is created first and its picked photos are
 * uploaded afterwards, because an upload needs the created id. When a photo fails, the form moves
 * to the edit route of the product that now exists instead of reporting a failed save. Otherwise a
 * success ends with a toast and a step back to where the user came from.
 */
import { useRouter } from 'expo-router';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { useFeatures } from '@/core/session/publicConfig';

import { Button, ConfirmDialog, ErrorState, Notice, PhotosField, Screen, ScreenHeader, Text, useToast } from '@/ui';

import { DeskRecord, SendFailure } from '@/mitra/kit';

import { createProduct, deleteProduct, updateProduct, uploadProductPhoto, useProduct, useProductCache, useUmkmRefresh, type ShopProduct } from './api';
import { PRODUCT_FIELDS, UMKM_PERM } from './labels';
import { ManageGuard } from './ManageGuard';
import { checkProduct, createBody, EMPTY_PRODUCT_FIELDS, fieldsFromProduct, productBody, type ProductFields } from './productForm';
import { ProductFormFields } from './ProductFormFields';
import { ProductPhotos } from './ProductPhotos';

const LIST_ROUTE = '/kelola/umkm/produk';
const EDIT_ROUTE = '/kelola/umkm/produk/[id]';
const NEW_ID = 'baru';
/**
 * Built locally so that the ordinary error view can show it; no request is made for this case.
 */
const NO_MERCHANT = new ApiError(422, 'Usaha belum dipilih. Kembali ke daftar produk lalu coba lagi.', 'merchant_missing');

/** The route's screen: a new product ("baru") or an existing one, for those who may change products. */
export function ManageProductScreen() {
  const id = useParam('id') ?? '';
  const merchantId = useParam('merchant_id');
  const isNew = id === NEW_ID;
  return (
    <ManageGuard title={isNew ? 'Tambah produk' : 'Ubah produk'} permission={UMKM_PERM.productsManage}>
      <ProductForm productId={isNew || id === '' ? null : id} merchantId={merchantId === '' ? null : merchantId} />
    </ManageGuard>
  );
}

/**
 * The result tells onSuccess what is left to do. "partly" means that uploadAll has already shown
 * its toast and navigated, and "created" carries the number of uploads to decide on a second
 * refresh.
 */
type Saved = { kind: 'updated' } | { kind: 'created'; uploaded: number } | { kind: 'partly' };

export type ProductFormProps = { productId: string | null; merchantId: string | null };

/** The product form; its fields live above the read's states, so a reload or a failed re-read keeps unsaved edits. */
export function ProductForm({ productId, merchantId }: ProductFormProps) {
  const router = useRouter();
  const toast = useToast();
  const refresh = useUmkmRefresh();
  const store = useProductCache();
  const max = useFeatures().umkm.productPhotosMax;
  // Called for a new product too, with null, because hooks must run in the same order on every
  // render; the record below ignores its data in that case.
  const product = useProduct(productId);
  const [fields, setFields] = useState<ProductFields>(EMPTY_PRODUCT_FIELDS);
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [progressText, setProgressText] = useState<string | null>(null);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  // The fields take a product's values once per id; the same product again (a photo change, a reload) leaves them.
  const [copiedId, setCopiedId] = useState<string | null>(null);
  const record = productId === null ? undefined : product.data;
  // Setting state during render makes React render again at once, before the children show stale
  // fields. Storing the id in the same step makes the condition false next time; without that this
  // would loop.
  if (record !== undefined && record.id !== copiedId) {
    setCopiedId(record.id);
    setFields(fieldsFromProduct(record));
  }

  // With no history, as when the page was opened directly by its URL, there is nothing to go back
  // to, so the product list replaces this page.
  const goBack = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace(LIST_ROUTE);
    }
  };

  const uploadAll = async (created: ShopProduct): Promise<Saved> => {
    let uploaded = 0;
    // The photos go up one after another in picked order, because the first one is to be the
    // cover; parallel uploads could finish in a different order.
    for (const [index, file] of photos.entries()) {
      setProgressText(`Mengunggah foto ${String(index + 1)} dari ${String(photos.length)}`);
      try {
        await uploadProductPhoto(created.id, file);
        uploaded += 1;
      } catch (failure) {
        // From here on the product exists, so a failed photo is returned as a result and not
        // thrown. A thrown error would mark the save as failed and leave the create form open for
        // another create. With three photos and one uploaded, the toast counts 3 - 1 = 2.
        refresh();
        toast.error(`Produk tersimpan, tetapi ${String(photos.length - uploaded)} foto gagal diunggah. ${errorMessage(failure)}`);
        // Replacing rather than pushing removes the create form from the history, so going back
        // does not return to it.
        router.replace({ pathname: EDIT_ROUTE, params: { id: created.id } });
        return { kind: 'partly' };
      }
    }
    return { kind: 'created', uploaded };
  };

  // Only a create asks for an idempotency key, since repeating it could add a second product,
  // whereas an update names its product. A retry with an unchanged body is expected to carry the
  // same key.
  const save = useSubmit<Record<string, unknown>, Saved>({
    fields: PRODUCT_FIELDS,
    withKey: productId === null,
    write: async (body, { idempotencyKey }) => {
      try {
        if (productId !== null) {
          store(await updateProduct(productId, body));
          refresh();
          return { kind: 'updated' };
        }
        const created = await createProduct(body, idempotencyKey);
        refresh();
        // The await matters: without it the finally block would run as soon as uploadAll returned
        // its promise and clear the progress text while photos were still going up.
        return await uploadAll(created);
      } finally {
        setProgressText(null);
      }
    },
    onSuccess: (saved) => {
      if (saved.kind === 'partly') {
        return;
      }
      if (saved.kind === 'created') {
        // The refresh after the create ran before any photo existed, so a second one is needed to
        // pick up the uploaded photos. With no uploads nothing has changed since then.
        if (saved.uploaded > 0) {
          refresh();
        }
        toast.success('Produk ditambahkan');
      } else {
        toast.success('Produk diperbarui');
      }
      goBack();
    },
  });

  const submit = () => {
    // The pending test comes first, so a second press during a save neither checks nor sends
    // again. A failed check stops here with its messages on the fields.
    if (save.isPending || !save.check(checkProduct(fields))) {
      return;
    }
    // The empty-string fallback only satisfies the type: with neither a product nor a merchant the
    // page below shows an error and no save button.
    void save.submit(productId === null ? createBody(merchantId ?? '', fields) : productBody(fields));
  };

  const deletion = useSubmit<string, void>({
    fields: [],
    write: (id) => deleteProduct(id),
    onSuccess: () => {
      refresh();
      toast.success('Produk dihapus');
      setDeleteOpen(false);
      goBack();
    },
    // The dialog closes on failure as well, so the reason goes into a toast; the form stays open
    // with its edits.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      setDeleteOpen(false);
    },
  });
  const remove = () => {
    // The null test narrows the type for submit, and the pending test keeps a repeated confirm
    // from sending a second delete.
    if (productId !== null && !deletion.isPending) {
      void deletion.submit(productId);
    }
  };

  const header = <ScreenHeader title={productId === null ? 'Tambah produk' : 'Ubah produk'} back />;
  // This return has to stay below all the hooks, so that their order is the same whether or not a
  // merchant is known.
  if (productId === null && merchantId === null) {
    return (
      <Screen header={header} scroll>
        <ErrorState error={NO_MERCHANT} title="Usaha belum dipilih" />
      </Screen>
    );
  }

  // The merchant comes from the URL and not from an input, so a server error on it is shown as a
  // notice at the top of the form.
  const merchantMessage = save.fieldError('merchant_id');
  const footer = (
    <View style={{ gap: 8 }}>
      {progressText === null ? null : (
        <Text variant="caption" tone="muted" align="center">
          {progressText}
        </Text>
      )}
      <SendFailure failure={save.error} />
      <Button title={productId === null ? 'Simpan produk' : 'Simpan perubahan'} full loading={save.isPending} onPress={submit} />
    </View>
  );
  // The form's body, for a new product or the one read; the fields themselves live above the read's states.
  const form = (shown: ShopProduct | undefined) => (
    <>
      {merchantMessage === undefined ? null : <Notice tone="danger">{merchantMessage}</Notice>}
      {shown === undefined ? (
        <PhotosField
          label="Foto produk"
          value={photos}
          onChange={setPhotos}
          max={max}
          disabled={save.isPending}
          hint={`Maksimal ${String(max)} foto. Foto diunggah setelah produk disimpan; foto pertama menjadi sampul.`}
        />
      ) : (
        <ProductPhotos product={shown} max={max} disabled={save.isPending} />
      )}
      <ProductFormFields fields={fields} onChange={setFields} fieldError={save.fieldError} />
      {productId === null ? null : (
        <Button
          title="Hapus produk"
          icon={Trash2}
          variant="ghost"
          disabled={save.isPending}
          onPress={() => setDeleteOpen(true)}
          style={{ alignSelf: 'center' }}
        />
      )}
    </>
  );
  // Only the edit page receives this dialog as an overlay, matching the delete button, which is
  // absent for a new product.
  const deleteDialog = (
    <ConfirmDialog
      visible={isDeleteOpen}
      tone="danger"
      title="Hapus produk ini?"
      message="Produk hilang dari katalog. Pesanan yang sudah ada tidak terpengaruh."
      confirmLabel="Hapus"
      loading={deletion.isPending}
      onConfirm={remove}
      onCancel={() => setDeleteOpen(false)}
    />
  );
  // A new product has no read to wait for, so the form is shown directly. Passing undefined
  // selects the local photo picker, which holds files until the save, instead of the strip that
  // works on a stored product.
  if (productId === null) {
    return (
      <Screen header={header} scroll keyboard footer={footer}>
        {form(undefined)}
      </Screen>
    );
  }
  // A failed re-read (after a photo change, say) keeps the product and the edits on screen.
  return (
    <DeskRecord
      query={product}
      keepShown
      placeholder={{ cards: [84, 48, 48, 112] }}
      missingTitle="Produk tidak ditemukan"
      page={{ header, keyboard: true, footer: () => footer, overlays: deleteDialog }}
    >
      {form}
    </DeskRecord>
  );
}
