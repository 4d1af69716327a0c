import { createSlice } from '@reduxjs/toolkit';

export type ThemeMode = 'light' | 'dark';

export interface ColorsState {
  mode: ThemeMode;
  theme: ThemeMode;
}

const initialState: ColorsState = { mode: 'light', theme: 'light' };

// Kept for the theme-mode toggle; the app's colours themselves come from the theme provider.
const colorsSlice = createSlice({
  name: 'colors',
  initialState,
  reducers: {
    updatedTheme(state) {
      const next: ThemeMode = state.mode === 'light' ? 'dark' : 'light';
      state.mode = next;
      state.theme = next;
    },
  },
});

export const { updatedTheme } = colorsSlice.actions;
export default colorsSlice.reducer;
