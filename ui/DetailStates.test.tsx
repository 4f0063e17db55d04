import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import SearchX from 'lucide-react-native/icons/search-x';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/errors';
import { fireEvent, render, screen } from '@/core/testUtils';
import { ThemeProvider } from '@/core/theme';

import { DetailProblem, DetailSkeleton } from './DetailStates';

function Providers({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

const PROBLEM = {
  title: 'Destinasi',
  notFoundTitle: 'Destinasi tidak ditemukan',
  notFoundDescription: 'Mungkin sudah dihapus atau tautannya salah.',
  backLabel: 'Lihat destinasi lain',
  backRoute: '/destinasi' as const,
};

describe('DetailProblem', () => {
  it('shows the not-found state for a 404, whose button replaces the screen with the way out', () => {
    const retry = jest.fn();
    const view = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Beranda</Text>,
        destinasi: () => <Text>Semua destinasi</Text>,
        'destinasi/[slug]': () => (
          <DetailProblem {...PROBLEM} error={new ApiError(404, 'Data tidak ditemukan.')} onRetry={retry} />
        ),
      },
      { initialUrl: '/', wrapper: Providers },
    );
    testRouter.push('/destinasi/pantai-hilang');

    expect(screen.getByText('Destinasi tidak ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Mungkin sudah dihapus atau tautannya salah.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(SearchX)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Lihat destinasi lain' }));

    expect(view.getPathname()).toBe('/destinasi');
    // Replaced, not pushed: going back from the list skips the missing record.
    testRouter.back('/');
  });

  it('draws the not-found glyph the screen gives', () => {
    render(<DetailProblem {...PROBLEM} notFoundIcon={MapPinOff} error={new ApiError(404, '')} />, {
      withStores: false,
    });

    expect(screen.UNSAFE_getAllByType(MapPinOff)).toHaveLength(1);
  });

  it('shows the error panel with retry for a network failure', () => {
    const retry = jest.fn();
    render(<DetailProblem {...PROBLEM} error={new ApiError(0, 'Server tidak bisa dihubungi.')} onRetry={retry} />, {
      withStores: false,
    });

    expect(screen.getByText('Tidak bisa terhubung')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(CloudOff)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Destinasi tidak ditemukan')).toBeNull();
  });
});

describe('DetailSkeleton', () => {
  it('shows the title with a back button over one block announced as loading', () => {
    render(<DetailSkeleton title="Acara" />, { withStores: false });

    expect(screen.getByRole('header', { name: 'Acara' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  });
});
