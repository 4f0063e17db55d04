import { useState } from 'react';
import { View } from 'react-native';

import { useSubmit } from '@/core/http/submit';

import { Button, Input, QtyStepper, Sheet, Switch, useToast } from '@/ui';

import { SendFailure } from '@/mitra/kit';

import { putProductField, type ShopProduct } from './api';
import { MAX_STOCK } from './labels';
import { stockCount } from './productForm';

export type StockSheetProps = {
  /** The product whose stock is set; the sheet is open while one is given. */
  product: ShopProduct | null;
  onClose: () => void;
  onSaved: () => void;
};

/** Sets one product's stock, or makes it unlimited; it cannot be closed while the save runs. */
export function StockSheet({ product, onClose, onSaved }: StockSheetProps) {
  const toast = useToast();
  const [isUnlimited, setUnlimited] = useState(false);
  const [count, setCount] = useState(0);
  // A message for the stock shows under the count; any other failure in the sheet's notice.
  const save = useSubmit<{ id: string; stock: number | null }, void>({
    fields: ['stock'],
    write: ({ id, stock }) => putProductField(id, { stock }),
    onSuccess: () => {
      onSaved();
      toast.success('Stok diperbarui');
      onClose();
    },
  });
  // Every opening starts from the product's own values; edits of a sheet closed unsaved are dropped.
  const [shownFor, setShownFor] = useState<ShopProduct | null>(null);
  if (product !== shownFor) {
    setShownFor(product);
    if (product !== null) {
      setUnlimited(product.stock === null);
      setCount(product.stock ?? 0);
      save.reset();
    }
  }

  const send = () => {
    if (product !== null) {
      void save.submit({ id: product.id, stock: isUnlimited ? null : count });
    }
  };

  const isSaving = save.isPending;
  const unit = product?.unit ?? null;
  return (
    <Sheet
      visible={product !== null}
      onClose={onClose}
      title="Ubah stok"
      description={product?.name}
      dismissable={!isSaving}
      footer={
        <View style={{ gap: 8 }}>
          <SendFailure failure={save.error} />
          <Button title="Simpan stok" full loading={isSaving} onPress={send} />
        </View>
      }
    >
      <View style={{ gap: 16 }}>
        <Switch
          label="Stok tidak terbatas"
          description="Produk selalu bisa dipesan, tanpa hitungan stok."
          value={isUnlimited}
          onChange={setUnlimited}
        />
        {isUnlimited ? null : (
          <>
            <QtyStepper
              size="lg"
              value={count}
              min={0}
              max={MAX_STOCK}
              onChange={setCount}
              accessibilityLabel="Stok"
              style={{ alignSelf: 'center' }}
            />
            <Input
              label="Jumlah stok"
              value={String(count)}
              onChangeText={(text) => setCount(stockCount(text, MAX_STOCK))}
              keyboardType="number-pad"
              maxLength={7}
              hint={unit === null ? 'Isi 0 bila habis.' : `Dalam satuan ${unit}. Isi 0 bila habis.`}
              error={save.fieldError('stock')}
            />
          </>
        )}
      </View>
    </Sheet>
  );
}
