/*
 * Draws the inputs of the product form without holding any values itself. The caller owns the
 * ProductFields; each edit passes through set, which hands the caller a function that makes the
 * next fields from the current ones. Amounts are kept as text made of digits, so a field can be
 * empty while it is being edited. Errors are looked up by name and shown at the matching input,
 * and the unlimited-stock and pre-order switches decide which inputs are visible.
 */
import { View } from 'react-native';

import { formatNumber } from '@/core/text/format';

import { Card, Field, Input, SegmentedControl, Select, Switch, Text, Textarea } from '@/ui';

import { useProductCategories } from './api';
import { PRODUCT_STATUSES, STATUS_HINTS, type ProductStatus } from './labels';
import { digitsOnly, type ProductFields } from './productForm';
import { parseDigits } from './rules';

/**
 * The two sides use different names: a value is kept under categoryId or minOrder, while its error
 * is asked for as category_id or min_order. A new input needs both.
 */
export type ProductFormFieldsProps = {
  fields: ProductFields;
  onChange: (update: (fields: ProductFields) => ProductFields) => void;
  fieldError: (name: string) => string | undefined;
};

/**
 * The empty string is the form's value for a product without a category, so this choice can be
 * picked like any other.
 */
const NO_CATEGORY = { value: '', label: 'Tanpa kategori' };

/** The form's inputs from the name to the status; every amount keeps only its digits. */
export function ProductFormFields({ fields, onChange, fieldError }: ProductFormFieldsProps) {
  // Until the categories have loaded, the picker shows its loading state and holds just the "no
  // category" choice.
  const categories = useProductCategories();
  // Building on the current fields, and not on the fields of this render, keeps both changes when
  // two edits come before the next render. The type parameter ties each name to its own value
  // type.
  const set = <K extends keyof ProductFields>(name: K, value: ProductFields[K]) => onChange((current) => ({ ...current, [name]: value }));
  // The price is stored as bare digits but shown formatted. Grouping marks added for display come
  // back in the text on the next key press, and digitsOnly removes them again before storing. A
  // price that parses to null shows as an empty field, so the placeholder appears.
  const price = parseDigits(fields.price);
  // Read once because it has two places: under the amount input, or as plain text below the switch
  // when stock is unlimited. Without the second place a refused stock would have no visible
  // message while the input is hidden.
  const stockError = fieldError('stock');
  // Turning a switch changes only its own flag, so a hidden stock or preparation time stays in the
  // fields and is back when the input returns. The preparation input shows its own error first and
  // the one for is_preorder if it has none. The status cast holds because the control's options
  // are built from PRODUCT_STATUSES.
  return (
    <>
      <Input label="Nama produk" required maxLength={150} value={fields.name} onChangeText={(text) => set('name', text)} error={fieldError('name')} />
      <Select
        label="Kategori"
        value={fields.categoryId}
        options={[NO_CATEGORY, ...(categories.data ?? [])]}
        sheetTitle="Pilih kategori"
        loading={categories.isPending}
        onChange={(value) => set('categoryId', value)}
        error={fieldError('category_id')}
      />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 3 }}>
          <Input
            label="Harga (Rp)"
            required
            keyboardType="number-pad"
            placeholder="0"
            value={price === null ? '' : formatNumber(price)}
            onChangeText={(text) => set('price', digitsOnly(text, 10))}
            error={fieldError('price')}
          />
        </View>
        <View style={{ flex: 2 }}>
          <Input
            label="Satuan"
            maxLength={30}
            placeholder="pcs, bungkus"
            autoCapitalize="none"
            value={fields.unit}
            onChangeText={(text) => set('unit', text)}
            error={fieldError('unit')}
          />
        </View>
      </View>
      <Card elevated={false} style={{ gap: 12 }}>
        <Switch
          label="Stok tidak terbatas"
          description="Produk selalu bisa dipesan, tanpa hitungan stok."
          value={fields.isUnlimited}
          onChange={(value) => set('isUnlimited', value)}
        />
        {fields.isUnlimited ? (
          stockError === undefined ? null : (
            <Text variant="caption" tone="danger">
              {stockError}
            </Text>
          )
        ) : (
          <Input
            label="Jumlah stok"
            required
            keyboardType="number-pad"
            placeholder="0"
            value={fields.stock}
            onChangeText={(text) => set('stock', digitsOnly(text, 7))}
            error={stockError}
          />
        )}
      </Card>
      <Textarea
        label="Deskripsi"
        maxLength={5000}
        placeholder="Bahan, ukuran, rasa, atau keterangan lain"
        value={fields.description}
        onChangeText={(text) => set('description', text)}
        error={fieldError('description')}
      />
      <Card elevated={false} style={{ gap: 12 }}>
        <Switch
          label="Pre-order"
          description="Produk dibuat setelah dipesan dan butuh waktu penyiapan."
          value={fields.isPreorder}
          onChange={(value) => set('isPreorder', value)}
        />
        {fields.isPreorder ? (
          <Input
            label="Lama penyiapan (menit)"
            keyboardType="number-pad"
            placeholder="0"
            hint="Menggeser tanggal ambil paling cepat. 1.440 menit = 1 hari."
            value={fields.prepMinutes}
            onChangeText={(text) => set('prepMinutes', digitsOnly(text, 5))}
            error={fieldError('prep_minutes') ?? fieldError('is_preorder')}
          />
        ) : null}
      </Card>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Input
            label="Minimal pesan"
            keyboardType="number-pad"
            placeholder="1"
            value={fields.minOrder}
            onChangeText={(text) => set('minOrder', digitsOnly(text, 5))}
            error={fieldError('min_order')}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Input
            label="Maksimal pesan"
            keyboardType="number-pad"
            placeholder="Tanpa batas"
            value={fields.maxOrder}
            onChangeText={(text) => set('maxOrder', digitsOnly(text, 5))}
            error={fieldError('max_order')}
          />
        </View>
      </View>
      <Field label="Status" hint={STATUS_HINTS[fields.status]} error={fieldError('status')}>
        <SegmentedControl
          options={PRODUCT_STATUSES.map((entry) => ({ value: entry.value, label: entry.label }))}
          value={fields.status}
          onChange={(value) => set('status', value as ProductStatus)}
        />
      </Field>
    </>
  );
}
