import { ComplaintService } from '../../../../core/network/services/complaint-service';
import { ComplaintRemoteDataSourceImpl } from './complaint-remote-data-source-impl';

/** The sending road to the association's server: loaded apart from the first screen. */
export function makeComplaintSender(): ComplaintRemoteDataSourceImpl {
  return new ComplaintRemoteDataSourceImpl(ComplaintService.create());
}
