import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CommonState {
  /** One flag, not a count: the first operation to finish hides the loading overlay. */
  isLoading: boolean;
}

const initialState: CommonState = { isLoading: false };

const commonSlice = createSlice({
  name: 'common',
  initialState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload === true;
    },
  },
});

export const { setLoading } = commonSlice.actions;
export default commonSlice.reducer;
