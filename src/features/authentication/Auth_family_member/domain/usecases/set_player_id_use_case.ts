/*
 * Hands this device's push subscription id to the repository, which sends it to the backend.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { StorePlayerIdParams } from '@/features/authentication/Auth_family_member/models/store_player_id_params';

import type { FamilyMemberBaseRepository } from '../repository/family_member_base_repository';

export class SetPlayerIdUseCase extends BaseUseCase<string, StorePlayerIdParams> {
  constructor(private readonly repository: FamilyMemberBaseRepository) {
    super();
  }

  /**
   * The string on success is the server's message, not the player id that was sent.
   */
  call(params: StorePlayerIdParams): Promise<Either<Failure, string>> {
    return this.repository.setPlayerId(params);
  }
}
