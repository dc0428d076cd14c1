/*
 * Opens the captain page in a navigator and follows a team from the taps to the save. The mocked
 * createTeam reads the model it is handed and records the player ids in order, with the captain's
 * id. Emptying the model's list before Continue shows that the page saves its own rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player } from '../api/models/teams';
import { GeneralModel } from '../shell/GeneralModel';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import { ChooseCandVc } from './ChooseCandVc';
import type { SaveTeamInput } from './saveTeam';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory uses this record.
 */
const mocks = vi.hoisted(() => ({ saves: [] as { players: (number | undefined)[]; captain?: number }[] }));

vi.mock('./saveTeam', () => ({
  createTeam: (input: SaveTeamInput) => {
    const players = input.model.selectedPlayers ?? [];
    // Ids are copied at the moment of the call, so later changes to the model cannot alter what
    // was recorded.
    mocks.saves.push({
      players: players.map((player) => player.id),
      captain: players.find((player) => player.isCaptain === true)?.id,
    });
    return Promise.resolve();
  },
}));

const row = (id: number, name: string, points: string): Player => ({
  id,
  name,
  role: 'batsman',
  display_role: 'Batter',
  teamcode: 'IND',
  series_points: points,
  isSelected: true,
});

beforeEach(() => {
  mocks.saves.length = 0;
});

describe('captain page saving', () => {
  it('saves the team on screen in its sorted order, also after the bundle list was emptied', () => {
    const model = new GeneralModel({
      matchKey: 'CRICKET-UP-1',
      sportKey: 'CRICKET',
      title: 'India VS Australia',
      selectedPlayers: [row(1, 'Ann Low', '40'), row(2, 'Bob High', '90'), row(3, 'Cy Mid', '60')],
    });
    const navigator = new Navigator();
    render(<NavigatorStack navigator={navigator} />);
    act(() => {
      void navigator.push(<ChooseCandVc model={model} />, { name: 'ChooseCandVc' });
    });

    fireEvent.click(screen.getByRole('button', { name: 'Captain: B High' }));
    fireEvent.click(screen.getByRole('button', { name: 'Vice-captain: A Low' }));
    fireEvent.click(screen.getByRole('button', { name: 'Points' }));
    // The team preview empties the bundle's list when it opens.
    model.selectedPlayers = [];
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    // The first tap on Points sorts upwards, 40, 60, 90, which gives ids 1, 3, 2; the captain
    // stays with player 2 although that row moved.
    expect(mocks.saves).toEqual([{ players: [1, 3, 2], captain: 2 }]);
  });
});
